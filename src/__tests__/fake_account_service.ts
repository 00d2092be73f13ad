// A small stand-in for the identity server and the account calls of the
// service, on 127.0.0.1, for the sign-in tests.
import { startTestServer, sendJson, type SeenRequest } from '../../test/support/test_server';
import { Di } from '../di';
import { Kshttp } from '../kshttp';
import { Config, DebugLevel } from '../models/config';
import { setCacheDatabaseOpener, type CacheDatabase } from '../platform/cache_database';
import { MemorySecureStoreBackend, setSecureStoreBackend } from '../platform/secure_store';
import { Auth } from '../auth';
import { AppBloc } from '../bloc/app_bloc';
import { LocationBloc } from '../bloc/location/location_bloc';
import { QuickActionBloc } from '../bloc/quick_action_bloc';
import { RouterService } from '../bloc/router_service';
import { SnackBarBloc } from '../bloc/snackbar_bloc';
import { UserBloc } from '../bloc/user_bloc';
import { LocationRepository } from '../data/location/location_repository';
import { UserRepository } from '../data/user_repository';
import { ErrorTrackingClient } from '../platform/error_tracking';
import { ReplayStream } from '../utils/replay_stream';
import { SecureStorage } from '../utils/secure_storage';

/**
 * answer() doesn't check the client id or secret, so a test of those has to look at the headers in
 * `seen`.
 */
export const CLAIM_NAMESPACE = 'http://schemas.example.test';
export const CLIENT_ID = 'kelvane.ess.mobile';
/**
 * Holds a colon and a letter outside ASCII, the two kinds of character that need care when an id
 * and a secret are joined and encoded for Basic authentication.
 */
export const CLIENT_SECRET = 'sëcret:with-colon';

export function tokenReply(accessToken: string, claims: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { access_token: accessToken, expires_in: 3600, token_type: 'Bearer' };
  for (const [name, value] of Object.entries(claims)) out[`${CLAIM_NAMESPACE}/identity/claims/${name}`] = value;
  return out;
}

/** A user record as the service sends it, secrets included. */
export function userRecord(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // `fields` is spread last, so it wins over these defaults. The merge is shallow: passing
  // `permissions` replaces the whole list.
  return {
    userId: 5001,
    clientId: 501,
    clientName: 'Lakeside Foods',
    employeeId: 1001,
    lastEmployeeId: 1001,
    lastClientId: 501,
    userTypeId: 3,
    firstName: 'Dana',
    lastName: 'Whitfield',
    userName: 'dana',
    password: 'hunter2',
    emailAddress: 'dana@example.com',
    secretQuestionAnswer: 'blue',
    ipAddress: '10.1.2.3',
    permissions: ['Employee.SelfService'],
    lastLoginDate: '2024-03-05T14:30:00.000Z',
    isTimeclockEnabled: true,
    ...fields,
  };
}

/**
 * The claims travel in the token reply, while `user` and `permissions` are bodies of two separate
 * API calls. `permissions` here is independent of the list inside the user record, and the two
 * differ by default.
 */
export interface Account {
  password: string;
  claims: Record<string, unknown>;
  user: Record<string, unknown>;
  permissions: string[];
}

/**
 * Status and body. An undefined body means a reply of headers alone.
 */
type Reply = [number, unknown];

/** The status of a reply that closes the connection instead of answering. */
export const DROP_CONNECTION = 0;

export class FakeAccountService {
  readonly accounts = new Map<string, Account>();
  /** Replies by path under either API base ("/app-version", "/echo", …). */
  readonly replies = new Map<string, Reply | ((req: SeenRequest) => Reply)>();
  /**
   * Set by start(). The url, `seen`, reset() and close() all read through it, so start() must have
   * finished before they are used.
   */
  private server!: Awaited<ReturnType<typeof startTestServer>>;

  get url(): string {
    return this.server.url;
  }
  get seen(): SeenRequest[] {
    return this.server.seen;
  }

  async start(): Promise<void> {
    this.server = await startTestServer((req, res) => {
      const [status, body] = this.answer(req);
      // Has to come before anything is written, because Node refuses 0 as a status code.
      // Destroying the socket leaves the client with a network failure and no reply.
      if (status === DROP_CONNECTION) {
        res.socket?.destroy();
        return;
      }
      // Null is not undefined, so it still goes out through sendJson as a JSON body.
      if (body === undefined) {
        res.writeHead(status);
        res.end();
      } else sendJson(res, status, body);
    });
  }

  close(): Promise<void> {
    return this.server.close();
  }

  /**
   * Empties the maps and the request list in place, so the running server sees the change at once.
   * Accounts have to be added after this call, not before it.
   */
  reset(): void {
    this.accounts.clear();
    this.replies.clear();
    this.seen.length = 0;
    // The version entry exists once reset() has run; until then `/app-version` gets the generic
    // reply at the end of answer().
    this.replies.set('/app-version', [200, { appName: 'Kelvane ESS', version: '1.0.0+1', packageName: 'com.kelvanesystems.ess', buildNumber: '1' }]);
  }

  /**
   * Overrides replace whole fields, so passing `claims` drops the default ones and leaves the user
   * record at 5001. The returned object is the one in the map: changing it changes later replies.
   */
  addAccount(userName: string, account: Partial<Account> = {}): Account {
    const made: Account = {
      password: 'pässword 1',
      claims: { userid: '5001', usertypeid: '3', employeeid: '1001', authUserid: '8001', siteConfigId: '7', email: `${userName}@example.com` },
      user: userRecord({ userName }),
      permissions: ['Employee.SelfService', 'Clock.MobileTimeClockAccess'],
      ...account,
    };
    this.accounts.set(userName, made);
    return made;
  }

  /** Requests under an API base ("api" or "api2"), by path. */
  apiRequests(path: string): SeenRequest[] {
    // Both API bases are matched and the query is dropped, so `/api2/echo?x=1` is found as
    // `/echo`. Token requests lie under `/identity` and are not counted.
    return this.seen.filter((r) => /^\/api2?\//.test(r.url) && r.url.replace(/^\/api2?/, '').split('?')[0] === path);
  }

  /**
   * The token is derived from the user name, so no session is stored: `at-dana` finds the account
   * `dana`. A missing header gives undefined, which equals no token.
   */
  private accountByBearer(req: SeenRequest): Account | undefined {
    const bearer = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''))?.[1];
    return [...this.accounts.entries()].find(([name]) => `at-${name}` === bearer)?.[1];
  }

  private answer(req: SeenRequest): Reply {
    const path = req.url.split('?')[0];
    // Token requests are settled before `replies` is looked at, so an entry there can't change
    // them; a test steers sign-in through the accounts instead.
    if (path === '/identity/connect/token') {
      const form = new URLSearchParams(req.body);
      const name = form.get('userName') ?? '';
      const account = this.accounts.get(name);
      // An unknown user and a wrong password get the same reply.
      if (!account || account.password !== form.get('password')) {
        return [400, { error: 'invalid_grant', message: 'The user name or password is incorrect.' }];
      }
      return [200, tokenReply(`at-${name}`, account.claims)];
    }
    const api = /^\/api2?(\/.*)$/.exec(path);
    if (!api) return [404, { message: 'no such path' }];
    const rest = api[1];
    // Looked up before the bearer check, so a test can also replace the two account calls. A
    // function runs anew for each request and can answer differently over time.
    const fixed = this.replies.get(rest);
    if (fixed) return typeof fixed === 'function' ? fixed(req) : fixed;
    const account = this.accountByBearer(req);
    if (rest === '/account/userinfo') return account ? [200, account.user] : [401, { message: 'Unauthorized' }];
    if (rest === '/account/permissions') return account ? [200, account.permissions] : [401, { message: 'Unauthorized' }];
    // `n` grows as requests arrive, so two fetched replies differ and a repeated one can be
    // recognised.
    return [200, { path: rest, n: this.seen.length }];
  }
}

/** A registry and HTTP client as at process start, on an empty secure store. */
export function startApp(
  service: FakeAccountService,
  settings: Record<string, unknown> = {},
  database: CacheDatabase | null = null,
  store: MemorySecureStoreBackend = new MemorySecureStoreBackend(),
) {
  // The old registry and client are dropped and the store and database opener replaced before
  // anything new is built, so the new objects start on these. The service must already be started,
  // since its url is read below.
  Di.resetForTests();
  setSecureStoreBackend(store);
  setCacheDatabaseOpener(async () => database);
  Kshttp.resetForTests();
  const config = Config.forTests({
    appName: 'Kelvane ESS',
    api: `${service.url}/api`,
    api2: `${service.url}/api2`,
    authBaseUrl: `${service.url}/identity`,
    client: CLIENT_ID,
    secret: CLIENT_SECRET,
    scope: 'openid kelvane.api',
    debugLevel: 'staging',
    ahSiteConfigId: 42,
    ...settings,
  });
  registerSignInServices(config);
  return { config, store, http: Kshttp.instance() };
}

/**
 * The sign-in services in the registry's own order, without the other areas
 * of the app, so that these tests depend only on what they exercise.
 */
export function registerSignInServices(config: Config): void {
  Di.silent = true;
  Di.registerInstance(Config, config);
  Di.registerInstance(RouterService, new RouterService(new ReplayStream<number>()));
  // startApp passes no DSN of its own, so a test that expects reports must give `sentryDsn` in
  // `settings`.
  if (config.sentryDsn && config.debugLevel !== DebugLevel.production) {
    Di.registerInstance(ErrorTrackingClient, new ErrorTrackingClient(config.sentryDsn, 'Development'));
  }
  // Constructors run as these lines are reached, so the order matters: AppBloc below requires the
  // UserRepository registered here.
  Di.registerInstance(UserRepository, new UserRepository());
  Di.registerInstance(LocationRepository, new LocationRepository());
  Di.registerInstance(Auth, new Auth());
  Di.registerInstance(UserBloc, new UserBloc());
  Di.registerInstance(QuickActionBloc, new QuickActionBloc(new ReplayStream<boolean>(), new SecureStorage()));
  Di.registerInstance(AppBloc, new AppBloc(new ReplayStream<boolean>(), Di.require(UserRepository)));
  Di.registerInstance(SnackBarBloc, new SnackBarBloc(new ReplayStream()));
  Di.registerInstance(LocationBloc, new LocationBloc());
  // Creates the shared client now, while the registry holds this config; startApp then hands out
  // that instance.
  Kshttp.instance();
}


/** A secure store whose writes take a turn of the event loop, as a device's do. */
export class SlowSecureStore extends MemorySecureStoreBackend {
  /**
   * setImmediate lets pending promise callbacks run first, so code that reads without awaiting the
   * write still finds the old value.
   */
  override async setItem(key: string, value: string): Promise<void> {
    await new Promise<void>((resolve) => setImmediate(resolve));
    await super.setItem(key, value);
  }
}
