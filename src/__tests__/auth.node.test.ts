/*
 * Exercises Auth from sign-in to sign-out against a fake account service, and judges it by the
 * requests that service saw, the secure store, the interceptors and the registry. Each test adds
 * its accounts, calls startApp for a fresh registry, and only then takes Auth from Di, since an
 * instance taken earlier would belong to the previous registry. The fake service is shared by all
 * the tests and reset before each one. Work that Auth leaves running after it answers is waited
 * for with settle() before the store or cache is read.
 */
import { openedCacheRows, openSqliteCacheDatabase } from '../../test/support/sqlite_cache_database';
import { startSilentListener } from '../../test/support/silent_listener';
import { Auth, UNABLE_TO_FIND_USER } from '../auth';
import { UserBloc } from '../bloc/user_bloc';
import { Di } from '../di';
import { Kshttp } from '../kshttp';
import { Config } from '../models/config';
import { Token } from '../models/token';
import { User } from '../models/user';
import { ErrorTrackingClient, setErrorTrackingFactory, type ErrorTrackingUser } from '../platform/error_tracking';
import { SecureStorageKeys } from '../utils/secure_storage';
import { RestartWidget } from '../widgets/restart_widget';
import { CLIENT_ID, CLIENT_SECRET, FakeAccountService, registerSignInServices, startApp as startRegistry } from './fake_account_service';
import { settle } from '../../test/support/settle';

const service = new FakeAccountService();

/** A fresh registry whose settings a restart builds the registry from again. */
function startApp(...args: Parameters<typeof startRegistry>): ReturnType<typeof startRegistry> {
  // The restart gets the very Config object the test holds, which lets the sign-out test compare
  // it by identity afterwards.
  const app = startRegistry(...args);
  RestartWidget.config = app.config;
  // The restart rebuilds the registry of the sign-in services only.
  RestartWidget.fillRegistry = registerSignInServices;
  return app;
}

beforeAll(() => service.start());
afterAll(() => service.close());
beforeEach(() => service.reset());
// The factory outlives a single test, so it is put back to a silent client. Otherwise a later test
// would report into the arrays of an earlier one.
afterEach(() => setErrorTrackingFactory(() => ({ setUser: () => undefined, captureException: () => undefined })));

describe('password sign-in', () => {
  it('ends in the plain sentence when the identity server never answers', async () => {
    const silent = await startSilentListener();
    try {
      const { config } = startApp(service, { authBaseUrl: `${silent.url}/identity` });
      // Shortens the wait on the silent listener to 200 ms, so the timeout is reached well within
      // the test's own limit.
      config.requestTimeoutMs = 200;
      const reply = await Di.require(Auth).signIn('ana', 'x', false);
      expect([reply.ok, reply.message]).toEqual([false, 'Could not reach the server. Check your connection and try again.']);
    } finally {
      await silent.close();
    }
  });

  it('posts the password grant as a form, in field order, with the client’s Basic credentials', async () => {
    // The password holds characters that a form must escape. Sent raw, 'pä ss&=w' would break at
    // the ampersand and arrive as the password 'pä ss' plus a stray field.
    service.addAccount('ana', { password: 'pä ss&=w' });
    startApp(service);
    const reply = await Di.require(Auth).signIn('ana', 'pä ss&=w', false);

    expect(reply.statusCode).toBe(200);
    const tokenRequest = service.seen.find((r) => r.url === '/identity/connect/token');
    expect(tokenRequest?.method).toBe('POST');
    expect(tokenRequest?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    const expected = `Basic ${Buffer.from(`${CLIENT_ID}:${CLIENT_SECRET}`, 'utf8').toString('base64')}`;
    expect(tokenRequest?.headers.authorization).toBe(expected);
    // Comparing a list of pairs checks the order and any repeated field, which an object would
    // hide.
    const fields = [...new URLSearchParams(tokenRequest?.body).entries()];
    expect(fields).toEqual([
      ['grant_type', 'password'],
      ['userName', 'ana'],
      ['password', 'pä ss&=w'],
      ['scope', 'openid kelvane.api'],
      ['offline_access', ''],
      ['response_type', 'token'],
    ]);
  });

  it('reads the claims of the token reply into the token', async () => {
    // The claims mix strings and numbers on purpose: userid '5001' has to come out as the number
    // 5001, while phone stays text.
    service.addAccount('ana', {
      claims: { userid: '5001', usertypeid: 3, employeeid: '1001', authUserid: '8001', siteConfigId: '7', phone: '555-0101', email: 'ana@example.com', homesite: 'lakeside' },
    });
    startApp(service);
    const reply = await Di.require(Auth).signIn('ana', 'pässword 1', false);
    expect(reply.data).toMatchObject({
      accessToken: 'at-ana',
      expiresIn: 3600,
      tokenType: 'Bearer',
      userId: 5001,
      userTypeId: 3,
      employeeId: 1001,
      authUserId: 8001,
      siteConfigId: 7,
      phone: '555-0101',
      email: 'ana@example.com',
      homesite: 'lakeside',
    });
    expect(Di.require(Auth).token).toBe(reply.data);
  });

  // Password sign-in compares the token's site with the site in the settings: 42 against 42 gives
  // api2, 7 against 42 gives api. Site 8 gives api here, although biometric sign-in sends the same
  // site to api2. Site 0 must count as a real value, so 0 against 0 is a match.
  it.each([
    ['the site of the settings', 42, 42, 'api2'],
    ['another site', 42, 7, 'api'],
    ['site 0 with no site in the settings', 0, 0, 'api2'],
    ['one of the built-in second-base sites', 42, 8, 'api'],
  ])('chooses the API base by "ahSiteConfigId": %s', async (_case, ahSiteConfigId, siteConfigId, base) => {
    service.addAccount('ana', { claims: { userid: '5001', siteConfigId: String(siteConfigId) } });
    const { config } = startApp(service, { ahSiteConfigId });
    await Di.require(Auth).signIn('ana', 'pässword 1', false);
    expect(config.apiUrl).toBe(`${service.url}/${base}`);
    expect(Di.require(Config)).toBe(config);
    // The user record is already fetched from the chosen base, so the base has to be set before
    // the user is loaded.
    expect(service.seen.map((r) => r.url)).toContain(`/${base}/account/userinfo`);
  });

  it('sends "authorization" and "scid" on every later request, and never on the token request', async () => {
    service.addAccount('ana', { claims: { userid: '5001', siteConfigId: '42' } });
    const { http, config } = startApp(service);
    await Di.require(Auth).signIn('ana', 'pässword 1', false);
    await http.get(`${config.apiUrl}/echo`);

    const later = service.apiRequests('/echo')[0];
    expect(later.headers.authorization).toBe('Bearer at-ana');
    expect(later.headers.scid).toBe('42');
    // Loading the user is itself an authorized request, so the authorization link must be in place
    // before that step of the sign-in.
    expect(service.apiRequests('/account/userinfo')[0].headers.authorization).toBe('Bearer at-ana');
    expect(service.seen[0].headers.scid).toBeUndefined();
  });

  it('keeps the sign-in in secure storage only when asked to stay signed in', async () => {
    service.addAccount('ana');
    const first = startApp(service);
    await Di.require(Auth).signIn('ana', 'pässword 1', false);
    // Gives any pending write time to land, so an empty store means that nothing was written and
    // not that it was read too early.
    await settle();
    expect([...first.store.entries.keys()]).toEqual([]);

    const second = startApp(service);
    const reply = await Di.require(Auth).signIn('ana', 'pässword 1', true);
    await settle();
    const stored = second.store.entries;
    expect([...stored.keys()].sort()).toEqual(['fcount', 'kelvane', 'user']);
    expect(stored.get(SecureStorageKeys.failedCount)).toBe('0');
    // The stored text must read back into a token equal to the one just returned, since a later
    // biometric sign-in starts from it.
    expect(Token.fromJson(JSON.parse(stored.get(SecureStorageKeys.token) ?? 'null'))).toEqual(reply.data);
    const user = JSON.parse(stored.get(SecureStorageKeys.user) ?? 'null');
    // The password and the secret answer are blanked before the user is written, even though the
    // user asked to stay signed in.
    expect(user).toMatchObject({ userName: 'ana', password: null, secretQuestionAnswer: null });
  });

  it('never writes the token reply or the user record to the cache’s disk store', async () => {
    service.addAccount('ana');
    const db = openSqliteCacheDatabase();
    const { http, config } = startApp(service, {}, db);
    await Di.require(Auth).signIn('ana', 'pässword 1', true);
    await http.get(`${config.apiUrl}/echo`);
    await settle();

    const rows = await openedCacheRows(db);
    // The single echo row proves that the cache was writing to disk, so the absence of the token
    // reply and user record is not just an idle cache.
    expect(rows).toHaveLength(1);
    expect(rows[0].text).toContain('/echo');
    expect(rows.map((r) => r.text).join('\n')).not.toMatch(/at-ana|hunter2|userinfo|Whitfield/);
  });

  it('answers the identity server’s refusal with its message and installs nothing', async () => {
    service.addAccount('ana');
    const { http, config } = startApp(service);
    const reply = await Di.require(Auth).signIn('ana', 'wrong', true);

    expect(reply.statusCode).toBe(400);
    expect(reply.message).toBe('Error(s): \n- The user name or password is incorrect.\n\n');
    // A refusal ends the sign-in before the authorization link is added or an API base is chosen.
    expect(http.interceptors.map((i) => i.name)).not.toContain('authorization');
    expect(config.apiUrl).toBe('');
  });

  it('answers 400 "Unable to find user…" when the user cannot be loaded with the token', async () => {
    service.addAccount('ana');
    // The token request still succeeds and only the user lookup fails. The caller sees 400 with
    // the fixed message, not the 500 of the lookup.
    service.replies.set('/account/userinfo', [500, { message: 'down' }]);
    startApp(service);
    const reply = await Di.require(Auth).signIn('ana', 'pässword 1', true);
    await settle();
    expect(reply.statusCode).toBe(400);
    expect(reply.message).toBe(UNABLE_TO_FIND_USER);
  });

  it('gives the error tracker only the user’s id, user name, e-mail and IP address', async () => {
    const users: ErrorTrackingUser[] = [];
    setErrorTrackingFactory(() => ({ setUser: (u) => users.push(u), captureException: () => undefined }));
    service.addAccount('ana');
    startApp(service, { sentryDsn: 'https://key@errors.invalid/1' });
    expect(Di.resolve(ErrorTrackingClient)).toBeDefined();
    await Di.require(Auth).signIn('ana', 'pässword 1', false);
    // Comparing the whole list also shows that the tracker is told once per sign-in and receives
    // no further fields.
    expect(users).toEqual([{ id: '5001', username: 'ana', email: 'dana@example.com', ipAddress: '10.1.2.3' }]);
  });
});

describe('the user that error reports name', () => {
  it('is only the user of the current sign-in, never the stored user of an earlier one', async () => {
    const reported: string[] = [];
    setErrorTrackingFactory(() => ({ setUser: (u) => reported.push(u.id), captureException: () => undefined }));
    service.addAccount('ana');
    service.replies.set('/fails', [500, { message: 'down' }]);
    const { config } = startApp(service, { sentryDsn: 'https://key@errors.invalid/1' });
    // The shell registers the stored user of whoever signed in before.
    Di.registerInstance(User, Object.assign(new User(), { userId: 9009 }));

    await Di.require(Auth).signIn('bob', 'wrong', false);
    // With nobody signed in, the failed attempt is reported under '-1'.
    expect(reported).toEqual(['-1']);

    // Emptied in place, because the factory above pushes to this same array.
    reported.length = 0;
    await Di.require(Auth).signIn('ana', 'pässword 1', false);
    await Kshttp.instance().get(`${config.apiUrl}/fails`).catch((error: unknown) => Kshttp.captureHttpError(error));
    // The first entry comes from the sign-in, the second from capturing the failed request.
    expect(reported).toEqual(['5001', '5001']);

    reported.length = 0;
    // Ending the attempt takes the user off later reports, so the same failing request now goes
    // out as '-1'.
    Di.require(Auth).endSignInAttempt();
    await Kshttp.instance().get(`${config.apiUrl}/fails`).catch((error: unknown) => Kshttp.captureHttpError(error));
    expect(reported).toEqual(['-1']);
  });
});

describe('biometric sign-in with the stored token', () => {
  // Biometric sign-in goes by a fixed set of sites and ignores ahSiteConfigId. Site 42 shows the
  // difference: it equals the setting, which would give api2 after a password sign-in, yet it is
  // served by api.
  it.each([
    [2, 'api2'],
    [8, 'api2'],
    [12, 'api2'],
    [42, 'api'],
    [0, 'api'],
    [7, 'api'],
  ])('site %i is served by %s, whatever the settings say', async (siteConfigId, base) => {
    service.addAccount('ana');
    const { config, store } = startApp(service, { ahSiteConfigId: 42 });
    const stored = Token.fromJson({ access_token: 'at-ana', 'http://x.test/identity/claims/siteConfigId': siteConfigId });
    const token = await Di.require(Auth).signInWithLocalAuth(stored);
    await settle();
    expect(token).toBe(stored);
    expect(config.apiUrl).toBe(`${service.url}/${base}`);
    expect(store.entries.get(SecureStorageKeys.failedCount)).toBe('0');
  });

  it('answers nothing when the stored token no longer loads the user', async () => {
    startApp(service);
    // No account was added, so this token cannot load a user. The answer is undefined, not a
    // rejected promise.
    const token = await Di.require(Auth).signInWithLocalAuth(Token.fromJson({ access_token: 'at-nobody' }));
    expect(token).toBeUndefined();
  });
});

describe('the authorization link', () => {
  it('sends the token of a later sign-in even through a link built earlier', async () => {
    service.addAccount('ana');
    service.addAccount('ben', { claims: { userid: '5002', siteConfigId: '7' } });
    const { http, config } = startApp(service);
    const auth = Di.require(Auth);
    await auth.signIn('ana', 'pässword 1', false);
    // Built while Ana is signed in and added again after Ben has signed in. The request must carry
    // 'Bearer at-ben', so the link has to look up the token when a request is sent, not when it is
    // built.
    const early = auth._buildInterceptor();
    await auth.signIn('ben', 'pässword 1', false);
    // A second sign-in replaces the authorization link; two of them side by side would fail this
    // count.
    expect(http.interceptors.filter((i) => i.name === 'authorization')).toHaveLength(1);

    http.addInterceptor(early);
    await http.get(`${config.apiUrl}/echo`, { options: {} });
    expect(service.apiRequests('/echo')[0].headers.authorization).toBe('Bearer at-ben');
  });

  it('is not built without an access token', () => {
    startApp(service);
    expect(new Auth()._buildInterceptor()).toBeUndefined();
  });
});

describe('sign-out', () => {
  // Signs in with the stay-signed-in choice and waits for the writes, so the store is already
  // filled when a test copies or compares it.
  async function signedIn(settings: Record<string, unknown> = {}) {
    service.addAccount('ana');
    const app = startApp(service, settings);
    await Di.require(Auth).signIn('ana', 'pässword 1', true);
    await settle();
    return app;
  }

  it('leaves nothing that authorizes, keeps the stored sign-in, and rebuilds the registry', async () => {
    const { http, config, store } = await signedIn();
    const auth = Di.require(Auth);
    const userBloc = Di.require(UserBloc);
    // A copy is needed because store.entries is the live map, which would always equal itself.
    const storedBefore = new Map(store.entries);

    // Not awaited on purpose: the checks that follow run at once, so the token, the user and the
    // old registry must be gone by the time signOut returns its promise.
    void auth.signOut();

    expect(auth.token).toBeUndefined();
    expect(auth.isLoggedIn).toBe(false);
    expect(userBloc.user).toBeUndefined();
    expect(Di.require(Auth)).not.toBe(auth);
    expect(Di.require(UserBloc)).not.toBe(userBloc);
    expect(Di.require(Config)).toBe(config);
    // The same http client goes on after the restart with its other links in order; only the
    // authorization link is gone.
    expect(http.interceptors.map((i) => i.name)).toEqual(['version', 'logger', 'cache']);
    await http.get(`${config.apiUrl}/echo`, { options: {} });
    expect(service.apiRequests('/echo')[0].headers.authorization).toBeUndefined();
    // Waits for any late work of the sign-out, which could still delete the stored sign-in after
    // the call returned.
    await settle();
    expect(store.entries).toEqual(storedBefore);
  });

  it('runs to the end before the restart that called it rebuilds the registry', async () => {
    await signedIn();
    const auth = Di.require(Auth);
    RestartWidget.restartApp();
    // The restart itself triggers the sign-out, and without any await the old Auth is already
    // cleared here.
    expect(auth.token).toBeUndefined();
    const rebuilt = Di.require(Auth);
    expect(rebuilt).not.toBe(auth);
    await settle();
    // Nothing of the sign-out is left to run against the new registry.
    expect(Di.resolve(Auth)).toBe(rebuilt);
    // A sign-out that finished late would publish its state on the new Auth, where nothing may
    // have been published yet.
    expect(rebuilt.isAuthenticated.hasValue).toBe(false);
  });

  it('clears the response cache at every sign-out of the run', async () => {
    service.addAccount('ana');
    const { http, config } = startApp(service);
    const echoes = (): number => service.apiRequests('/echo').length;

    for (let round = 1; round <= 2; round += 1) {
      await Di.require(Auth).signIn('ana', 'pässword 1', false);
      await http.get(`${config.apiUrl}/echo`);
      await http.get(`${config.apiUrl}/echo`);
      // Two requests per round raise the count by one, since the second is answered from the
      // cache: 1 after round one, 2 after round two.
      expect(echoes()).toBe(round);
      void Di.require(Auth).signOut();
      await settle();
    }
    // The cache manager survives the restarts, so clearing it must leave it usable for the next
    // round.
    expect(Kshttp.instance().cacheManager).toBe(http.cacheManager);
    await Di.require(Auth).signIn('ana', 'pässword 1', false);
    await http.get(`${config.apiUrl}/echo`);
    // Had the second sign-out left the cache filled, this request would be answered from it and
    // the count would stay at 2.
    expect(echoes()).toBe(3);
  });

  it('never answers one employee’s request with another employee’s cached reply', async () => {
    service.addAccount('ana');
    service.addAccount('ben', { claims: { userid: '5002', siteConfigId: '7' } });
    const { http, config } = startApp(service);
    const auth = Di.require(Auth);
    await auth.signIn('ana', 'pässword 1', false);
    await http.get(`${config.apiUrl}/echo`);
    // Ben signs in with no signOut call in between, so this case does not lean on the clearing
    // that the previous test covers.
    await auth.signIn('ben', 'pässword 1', false);
    await http.get(`${config.apiUrl}/echo`);
    expect(service.apiRequests('/echo').map((r) => r.headers.authorization)).toEqual(['Bearer at-ana', 'Bearer at-ben']);
  });
});
