import { Di } from '../di';
import { Features } from '../enums/account_feature_type';
import { buildCacheOptions, Kshttp, KsHttpError } from '../kshttp';
import { AppVersion } from '../models/app_version';
import { Config } from '../models/config';
import { AccountFeatures } from '../models/shared/account_feature';
import { signedInUser } from '../models/signed_in_user';
import { User } from '../models/user';
import { canReachHost } from '../platform/host_lookup';
import { asJsonMap, isJsonMap, JsonReadError } from '../utils/json_readers';
import { Log } from '../utils/logger';
import { replyEnvelope } from './reply_envelope';
import { ParsedResponse } from './response';

/** Offline, as the minimum-version check reads it. */
export const NO_INTERNET = 'no_internet';

// The user record is never written to the cache's disk store, and both
// account calls always ask the service.
const ACCOUNT_CALL = buildCacheOptions(10, { forceRefresh: true, persist: false });

/** The service's account calls and its minimum version. Never throws for HTTP failures. */
export class UserRepository {
  private cachedUser: User | undefined;

  /** The user this repository last loaded, if any. */
  get currentUser(): User | undefined {
    return this.cachedUser;
  }

  /** The user: loaded once, then answered from memory unless `forceRefresh`. */
  async getUserInfo(forceRefresh = false): Promise<ParsedResponse<User>> {
    if (!this.cachedUser || forceRefresh) return this._getCurrentUserInfo();
    return new ParsedResponse(200, this.cachedUser);
  }

  async _getCurrentUserInfo(): Promise<ParsedResponse<User>> {
    const reply = await replyEnvelope(() => Kshttp.instance().get(`${apiUrl()}/account/userinfo`, { options: ACCOUNT_CALL }), {
      read: (body) => User.fromJson(asJsonMap(body, 'user')),
      failure: 'clientText',
      empty: 'read',
    });
    if (reply.data) {
      this.cachedUser = reply.data;
      Di.registerInstance(User, reply.data);
    }
    return reply;
  }

  /** The permission texts of the signed-in user, in the service's order. */
  getUserPermissions(): Promise<ParsedResponse<string[]>> {
    return replyEnvelope(() => Kshttp.instance().get(`${apiUrl()}/account/permissions`, { options: ACCOUNT_CALL }), {
      read: (body) => {
        if (!Array.isArray(body)) throw new JsonReadError('permissions', 'a list', body);
        return body.map((entry) => String(entry));
      },
      failure: 'clientText',
      empty: 'read',
    });
  }

  /** Whether the client company uses `feature`; without any client id, 404 and nothing is sent. */
  async getUserAccountFeatures(
    clientId?: number,
    feature: Features = Features.EmployeeChangeRequests,
  ): Promise<ParsedResponse<AccountFeatures>> {
    const id = clientId ?? signedInUser()?.clientId;
    if (id === undefined || id === null) return new ParsedResponse(404);
    return replyEnvelope(() => Kshttp.instance().get(`${apiUrl()}/clients/${id}/features/${feature}`), {
      read: (body) => (isJsonMap(body) ? AccountFeatures.fromJson(body) : undefined),
      failure: 'clientText',
    });
  }

  /**
   * The service's minimum version. A request that gets no reply is followed
   * by a probe of the connection: offline answers 400 "no_internet". Without
   * an API base (nobody has signed in yet) nothing is sent and the answer is 404.
   */
  async getAppVersion(): Promise<ParsedResponse<AppVersion>> {
    const base = apiUrl();
    if (!base) return new ParsedResponse(404);
    let unanswered = false;
    const reply = await replyEnvelope(
      () =>
        Kshttp.instance()
          .get(`${base}/app-version`)
          .catch((error: unknown) => {
            unanswered = error instanceof KsHttpError && !error.response;
            throw error;
          }),
      { read: readAppVersion, failure: 'serviceText' },
    );
    // The connection is probed only once the call has gone unanswered, so a sign-in waits for no probe.
    if (unanswered && !(await canReachHost(base))) return new ParsedResponse<AppVersion>(400, undefined, NO_INTERNET);
    return reply;
  }
}

/** The minimum version, or none when the reply cannot be read: an unreadable answer never locks the app. */
function readAppVersion(data: unknown): AppVersion | undefined {
  if (!isJsonMap(data)) return undefined;
  try {
    return AppVersion.fromJson(data);
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    Log.warn('The minimum-version reply could not be read:', error.message);
    return undefined;
  }
}

function apiUrl(): string {
  return Di.resolve(Config)?.apiUrl ?? '';
}
