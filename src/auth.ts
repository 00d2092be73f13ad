import { RouterService } from './bloc/router_service';
import { UserBloc } from './bloc/user_bloc';
import { ParsedResponse } from './data/response';
import { UserRepository } from './data/user_repository';
import { Di } from './di';
import { Kshttp, KsHttpError, type KsInterceptor } from './kshttp';
import { Config } from './models/config';
import { Token } from './models/token';
import { type User } from './models/user';
import { ErrorTrackingClient } from './platform/error_tracking';
import { paystubService } from './services/paystub_service';
import { runDetached } from './utils/error_reporting';
import { AppRestart } from './utils/app_restart';
import { asJsonMap } from './utils/json_readers';
import { HttpCacheManager } from './utils/http/response_cache';
import { clearImageCaches } from './platform/image_cache';
import { ReplayStream } from './utils/replay_stream';
import { SecureStorage, SecureStorageKeys } from './utils/secure_storage';

export const UNABLE_TO_FIND_USER = 'Unable to find user. Please try again or contact your HR admin for assistance.';

/** Sites whose users a biometric sign-in sends to the second API base. */
export const SECOND_API_SITE_IDS: readonly number[] = [2, 8, 12];

/** "Basic " + Base64 of the UTF-8 bytes of "client:secret". */
export function basicCredentials(client: string, secret: string): string {
  return `Basic ${base64(new TextEncoder().encode(`${client}:${secret}`))}`;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

/** The form fields of the password grant, in the order the identity server expects. */
export function passwordGrantBody(userName: string, password: string, scope: string): string {
  const fields: [string, string][] = [
    ['grant_type', 'password'],
    ['userName', userName],
    ['password', password],
    ['scope', scope],
    ['offline_access', ''],
    ['response_type', 'token'],
  ];
  return fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/**
 * Who is signed in, for the response cache's keys. Built from the token's
 * claims, so one employee's cached replies never answer another's requests.
 */
function cacheIdentityOf(token: Token): string {
  return `site:${token.siteConfigId}/user:${token.userId}/auth:${token.authUserId}/employee:${token.employeeId}`;
}

/**
 * The sign-in service: obtains and holds the token, chooses the API base,
 * installs the authorization link on the HTTP client, loads the user, keeps
 * the stored sign-in, and signs out. It also carries the shell's small
 * navigation streams.
 */
export class Auth {
  token?: Token;
  private currentAccessToken?: string;
  private readonly storage = new SecureStorage();
  private installed?: KsInterceptor;
  private pendingSave?: Promise<void>;

  readonly isAuthenticated = new ReplayStream<boolean>();
  readonly rootTab = new ReplayStream<number>();
  readonly homeRoute = new ReplayStream<string>();
  readonly canPop = new ReplayStream<boolean>();
  readonly continuePop = new ReplayStream<boolean>();

  readonly changeIsAuthenticated = this.isAuthenticated.add;
  readonly changeRootTab = this.rootTab.add;
  readonly changeHomeRoute = this.homeRoute.add;
  readonly changeCanPop = this.canPop.add;
  readonly changeContinuePop = this.continuePop.add;

  get isLoggedIn(): boolean {
    return this.isAuthenticated.value ?? false;
  }

  get continuePopValue(): boolean | undefined {
    return this.continuePop.value;
  }

  /** The access token that the authorization link sends. */
  get accessToken(): string | undefined {
    return this.currentAccessToken;
  }

  /** Password sign-in: token, API base, authorization, user; the stored sign-in when `staySignedIn`. */
  async signIn(userName: string, password: string, staySignedIn: boolean): Promise<ParsedResponse<Token>> {
    const config = Di.resolve(Config);
    if (!config) return new ParsedResponse(412);
    // The token request carries the client's credentials, never an earlier attempt's token.
    this.endSignInAttempt();

    let reply;
    try {
      // Carries a credential: sent without cache options, so it is never cached.
      reply = await Kshttp.instance().post(`${config.authBaseUrl}/connect/token`, passwordGrantBody(userName, password, config.scope), {
        options: {
          contentType: 'application/x-www-form-urlencoded',
          headers: { Authorization: basicCredentials(config.client, config.secret) },
        },
      });
    } catch (error) {
      if (!(error instanceof KsHttpError)) throw error;
      return Kshttp.captureHttpError<Token>(error);
    }

    const token = Token.fromJson(asJsonMap(reply.data, 'token'));
    config.apiUrl = config.ahSiteConfigId === token.siteConfigId ? config.api2 : config.api;
    const user = await this.startSession(token, config);
    if (!user) return new ParsedResponse<Token>(400, undefined, UNABLE_TO_FIND_USER);
    if (staySignedIn) this.pendingSave = this.startSave(user);
    return new ParsedResponse(reply.statusCode, token);
  }

  /** Sign-in with the stored token after the biometric check; the token back on success. */
  async signInWithLocalAuth(token: Token): Promise<Token | undefined> {
    const config = Di.resolve(Config);
    if (!config) return undefined;
    config.apiUrl = SECOND_API_SITE_IDS.includes(token.siteConfigId) ? config.api2 : config.api;
    const user = await this.startSession(token, config);
    if (!user) return undefined;
    this.pendingSave = this.startSave(user);
    return this.token;
  }

  /** Keeps the sign-in for the welcome-back form: token, user, and a failure count of "0". */
  async saveUserInfo(user: User): Promise<void> {
    if (this.token) await this.storage.write(SecureStorageKeys.token, JSON.stringify(this.token.toJson()));
    await this.storage.write(SecureStorageKeys.user, JSON.stringify(user.toJson()));
    await this.storage.write(SecureStorageKeys.failedCount, '0');
  }

  /** The authorization link: reads the current access token and site at every request. */
  _buildInterceptor(accessToken?: string): KsInterceptor | undefined {
    this.currentAccessToken = accessToken ?? this.currentAccessToken ?? this.token?.accessToken;
    if (!this.currentAccessToken) return undefined;
    return {
      name: 'authorization',
      onRequest: (request) => {
        const current = this.currentAccessToken;
        if (current) {
          request.headers.set('authorization', `Bearer ${current}`);
          request.headers.set('scid', String(this.token?.siteConfigId ?? 0));
        }
        return request;
      },
    };
  }

  /**
   * Ends the session of a user who may not use the app: the token and the
   * authorization link go at once, then the stored sign-in is deleted once
   * any write still under way has finished.
   */
  async refuseSignIn(): Promise<void> {
    this.dropSession();
    await this.forgetStoredSignIn();
  }

  /** Deletes every stored key, after any write of the sign-in still under way. */
  async forgetStoredSignIn(): Promise<void> {
    await this.pendingSave?.catch(() => undefined);
    await this.storage.deleteAll();
  }

  /**
   * Signs out and restarts the application. Every step runs before this
   * returns, because the restart that called it rebuilds the registry right
   * afterwards; the cache is cleared in the background. Secure storage is not
   * touched: the welcome-back form stays available.
   */
  signOut(context?: unknown): Promise<void> {
    this.dropSession();
    const config = Di.resolve(Config);
    if (config) config.interceptors = [];
    Di.resolve(UserBloc)?.clear();
    this.changeIsAuthenticated(false);
    Di.resolve(RouterService)?.changeSelectedTab(0);
    const cache = Di.resolve(HttpCacheManager) ?? Kshttp.instance().cacheManager;
    runDetached(cache.clearAll());
    runDetached(clearImageCaches());
    // The downloaded pay stub leaves with the employee.
    runDetached(paystubService().discard());
    Kshttp.instance().removeSessionInterceptors();
    // The next reports must not name the employee who just left.
    Di.resolve(ErrorTrackingClient)?.setUser({ id: '-1' });
    Di.clear();
    AppRestart.restartApp(context);
    return Promise.resolve();
  }

  /** Holds `token`, installs the authorization link and loads the user for it. */
  private async startSession(token: Token, config: Config): Promise<User | undefined> {
    this.token = token;
    const interceptor = this._buildInterceptor(token.accessToken);
    Di.registerInstance(Config, config);
    const http = Kshttp.instance();
    if (this.installed) http.removeInterceptor(this.installed);
    this.installed = interceptor;
    http.setCacheIdentity(() => cacheIdentityOf(token));
    http.addInterceptor(interceptor);

    // Always asked afresh: a second sign-in on the same screen may be another employee.
    const reply = await Di.require(UserRepository).getUserInfo(true);
    if (!reply.ok || !reply.data) return undefined;
    const user = reply.data;
    http.setReportingUser(user.userId);
    Di.resolve(ErrorTrackingClient)?.setUser({
      id: user.userId === undefined ? '-1' : String(user.userId),
      username: user.userName,
      email: user.emailAddress,
      ipAddress: user.ipAddress,
    });
    return user;
  }

  private startSave(user: User): Promise<void> {
    const save = this.saveUserInfo(user);
    runDetached(save);
    return save;
  }

  /**
   * Ends a sign-in attempt that did not open the app (update card, failure):
   * its token, authorization link and cache identity go before the next request.
   */
  endSignInAttempt(): void {
    this.dropSession();
  }

  /** Forgets the token and takes this session's authorization link and cache identity off the client. */
  private dropSession(): void {
    this.token = undefined;
    this.currentAccessToken = undefined;
    const http = Kshttp.instance();
    if (this.installed) http.removeInterceptor(this.installed);
    this.installed = undefined;
    http.setCacheIdentity(undefined);
    http.setReportingUser(undefined);
  }
}
