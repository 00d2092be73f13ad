/*
 * Signs in by password or stored token against one fake account service, then checks the returned
 * outcome, what the registry's state holders publish and which requests reached the service. A
 * typical test adds an account, sets replies by path for the failures it wants, lets startApp
 * build the registry and only then signs in, because the holders read through Di exist only after
 * startApp. Several tests hold one answer back, the version check or the code chunk, to show which
 * work runs beside it and which waits for it. The service, the host probe, the chunk loader, the
 * clock and the time-clock read outlive a single test, so hooks or finally blocks put them back.
 */
import { DROP_CONNECTION, FakeAccountService, SlowSecureStore, startApp, userRecord } from '../../__tests__/fake_account_service';
import { Auth } from '../../auth';
import { Di } from '../../di';
import { Token } from '../../models/token';
import { MemoryHostProbe, setHostProbe } from '../../platform/host_lookup';
import { SecureStorageKeys } from '../../utils/secure_storage';
import { PaycheckRepository } from '../../data/paycheck_repository';
import { UserProfileImageRepository } from '../../data/user-profile/user_profile_image_repository';
import { Config } from '../../models/config';
import { AreaChunk, type SignedInArea } from '../../utils/area_chunk';
import { FirstPagesPreload } from '../../utils/first_pages_preload';
import { AppClock, fixedClock } from '../../utils/clock';
import { AppBloc } from '../app_bloc';
import { PayrollBloc } from '../payroll_bloc';
import { UserProfileImageBloc } from '../user-profile/user_profile_image_bloc';
import { QuickActionBloc } from '../quick_action_bloc';
import { NO_SELF_SERVICE_ACCESS, signInWithPassword, signInWithStoredToken } from '../sign_in_flow';
import { TIME_CLOCK_PERMISSION, UserBloc } from '../user_bloc';
import { settle } from '../../../test/support/settle';

const service = new FakeAccountService();
beforeAll(() => service.start());
afterAll(() => service.close());
beforeEach(() => service.reset());
// The offline test installs a probe that finds no host. Putting a new one back after each test
// keeps that setting from reaching the tests that follow.
afterEach(() => setHostProbe(new MemoryHostProbe().probe));

/** Waits, a few milliseconds at a time, until `seen` holds. */
async function waitFor(seen: () => boolean): Promise<void> {
  // The condition is tested before each pause, so one that already holds costs no delay. After 200
  // pauses of 5 ms, about a second, the loop gives up and the expectation below fails the test
  // instead of letting it hang.
  for (let i = 0; i < 200 && !seen(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(seen()).toBe(true);
}

/**
 * Served as the reply of "/app-version", so this is the minimum the service demands, not the
 * installed version. It is newer than the version the tests run as, which makes checkAppVersion
 * answer false.
 */
const TOO_OLD = { appName: 'Kelvane ESS', version: '9.0.0+900', packageName: 'com.kelvanesystems.ess', buildNumber: '900' };

describe('a completed sign-in', () => {
  it('publishes the signed-in flag and opens the pay tab, with the user and the time-clock permission loaded', async () => {
    service.addAccount('ana');
    const { store } = startApp(service);
    const outcome = await signInWithPassword('ana', 'pässword 1', true);
    // Gives work still pending after the outcome a chance to finish before the state and the store
    // are read.
    await settle();

    expect(outcome).toEqual({ kind: 'signedIn', homeRoute: '/pay', rootTab: 0 });
    const auth = Di.require(Auth);
    expect(auth.isLoggedIn).toBe(true);
    expect(auth.homeRoute.value).toBe('/pay');
    expect(auth.rootTab.value).toBe(0);
    const userBloc = Di.require(UserBloc);
    expect(userBloc.user?.userName).toBe('ana');
    expect(userBloc.isClockUser).toBe(true);
    expect(service.apiRequests('/app-version')).toHaveLength(1);
    // A missing entry becomes the text 'null' and parses to null, so the matcher reports the
    // failure rather than JSON.parse throwing on undefined.
    expect(JSON.parse(store.entries.get(SecureStorageKeys.user) ?? 'null')).toMatchObject({ password: null, secretQuestionAnswer: null });
  });

  it('asks for the version, the permissions and the account features together once the user is loaded', async () => {
    service.addAccount('ana');
    startApp(service);
    // Starts as a no-op so that the variable is assigned. The promise's executor runs at once when
    // the mock is set up below, so the real resolver is in place before sign-in starts.
    let answerVersion: (allowed: boolean) => void = () => undefined;
    // The spy sits on the prototype, so it takes effect for whichever AppBloc the registry holds.
    // The version check then stays open until answerVersion is called.
    const version = jest
      .spyOn(AppBloc.prototype, 'checkAppVersion')
      .mockReturnValue(new Promise<boolean>((resolve) => (answerVersion = resolve)));
    try {
      const outcome = signInWithPassword('ana', 'pässword 1', false);
      // The version check is still unanswered here. If the permissions or the features waited for
      // it, these two waits would run out and the test would fail.
      await waitFor(() => service.apiRequests('/account/permissions').length === 1);
      await waitFor(() => service.seen.some((r) => /\/clients\/\d+\/features\//.test(r.url)));
      answerVersion(true);
      expect(await outcome).toMatchObject({ kind: 'signedIn' });
      expect(Di.require(UserBloc).isClockUser).toBe(true);
      // The list loaded beside the version check is the one used: no second request.
      expect(service.apiRequests('/account/permissions')).toHaveLength(1);
    } finally {
      // Runs also when an expectation throws; otherwise the mocked version check would stay on the
      // prototype for the tests that follow.
      version.mockRestore();
    }
  });

  it('signs in when the account features cannot be read', async () => {
    service.addAccount('ana');
    // The status is a success and only the content is wrong: clientId is text where a number
    // belongs. So this covers trouble in reading the record, not a refusal by the service.
    service.replies.set('/clients/501/features/0', [200, { clientId: 'not a number' }]);
    startApp(service);
    expect((await signInWithPassword('ana', 'pässword 1', false)).kind).toBe('signedIn');
  });

  it('opens the time tab when the app was opened from the "Punch" shortcut', async () => {
    service.addAccount('ana');
    startApp(service);
    // The shortcut flag has to be set after startApp, which registers its holder, and before
    // sign-in, which chooses the home route and tab from it.
    Di.require(QuickActionBloc).changeQuickPunch(true);
    expect(await signInWithPassword('ana', 'pässword 1', false)).toEqual({ kind: 'signedIn', homeRoute: '/time', rootTab: 1 });
  });

  it('goes on without the time clock when the permissions cannot be loaded', async () => {
    service.addAccount('ana');
    service.replies.set('/account/permissions', [503, { message: 'busy' }]);
    startApp(service);
    const outcome = await signInWithPassword('ana', 'pässword 1', false);
    expect(outcome.kind).toBe('signedIn');
    // The 503 costs only the permission: the outcome above is still signedIn, and the flag reads
    // false rather than staying undefined.
    expect(Di.require(UserBloc).isClockUser).toBe(false);
  });

  it('signs in with the stored token on the same road', async () => {
    service.addAccount('ana');
    startApp(service);
    // The token is given directly, so no password is involved, yet the outcome must equal the one
    // of a password sign-in: the pay route and tab 0.
    const outcome = await signInWithStoredToken(Token.fromJson({ access_token: 'at-ana' }));
    expect(outcome).toEqual({ kind: 'signedIn', homeRoute: '/pay', rootTab: 0 });
  });

  it("publishes the signed-in flag only once the signed-in areas' chunk has arrived, and signs in when it cannot be fetched", async () => {
    service.addAccount('ana');
    startApp(service);
    let arrive: (area: SignedInArea) => void = () => undefined;
    // The resolver is captured only when sign-in calls this loader. Calling arrive earlier would
    // reach the no-op above and leave sign-in waiting for good.
    AreaChunk.register(() => new Promise<SignedInArea>((resolve) => (arrive = resolve)));
    try {
      const outcome = signInWithPassword('ana', 'pässword 1', false);
      // The version request shows that sign-in has got past loading the user, and settle lets the
      // remaining steps run. A flag that is still false afterwards is then held back by the chunk,
      // not by slow requests.
      await waitFor(() => service.apiRequests('/app-version').length === 1);
      await settle();
      expect(Di.require(Auth).isLoggedIn).toBe(false);
      arrive({} as SignedInArea);
      expect(await outcome).toMatchObject({ kind: 'signedIn' });
      expect(Di.require(Auth).isLoggedIn).toBe(true);

      // The second round needs a chunk state that has not loaded yet, so the first is dropped
      // before the rejecting loader is registered. startApp then builds a registry in which nobody
      // is signed in.
      AreaChunk.resetForTests();
      AreaChunk.register(() => Promise.reject(new Error('offline')));
      startApp(service);
      expect(await signInWithPassword('ana', 'pässword 1', false)).toMatchObject({ kind: 'signedIn' });
    } finally {
      AreaChunk.resetForTests();
    }
  });

  it('answers a failed biometric sign-in without a status, leaving the text to the form', async () => {
    startApp(service);
    // No account owns this token. toEqual treats a property set to undefined as absent, so the
    // line passes with statusCode and message missing or undefined, and fails if either has a
    // value.
    expect(await signInWithStoredToken(Token.fromJson({ access_token: 'at-nobody' }))).toEqual({ kind: 'failed' });
  });
});

describe('what the first screen needs, on the sign-in road', () => {
  // Months count from 0, so this is 4 January 2027, 9:00. The year must match the 2027 in the
  // reply path set by startWithPayAndPhoto; with the real clock the request would go to another
  // path.
  beforeEach(() => AppClock.use(fixedClock(new Date(2027, 0, 4, 9, 0, 0))));
  afterEach(() => AppClock.reset());

  /** The app at start with the pay area and the photo's holders too, in the registry's order. */
  function startWithPayAndPhoto(quickPunch = false): void {
    // startApp comes first because it supplies the Config that PaycheckRepository takes. The two
    // repositories are registered before the holders, which are built last.
    startApp(service);
    Di.registerInstance(PaycheckRepository, new PaycheckRepository(Di.require(Config)));
    Di.registerInstance(UserProfileImageRepository, new UserProfileImageRepository());
    Di.registerInstance(PayrollBloc, new PayrollBloc());
    Di.registerInstance(UserProfileImageBloc, new UserProfileImageBloc());
    if (quickPunch) Di.require(QuickActionBloc).changeQuickPunch(true);
    // No paychecks this year: the dashboard's new-hire answer.
    service.replies.set('/payroll/clients/501/employees/1001/check-history-pairing-years/2027', [200, []]);
  }

  // Matches the path without its year, so a second request for a different year would be counted
  // too.
  const pairingRequests = () => service.seen.filter((r) => r.url.includes('/check-history-pairing-years/'));
  const photoRequests = () => service.seen.filter((r) => r.url.includes('/resources/clients/'));

  it('asks for the pay history beside the version check, and the dashboard takes that answer without asking again', async () => {
    service.addAccount('ana');
    startWithPayAndPhoto();
    let answerVersion: (allowed: boolean) => void = () => undefined;
    const version = jest
      .spyOn(AppBloc.prototype, 'checkAppVersion')
      .mockReturnValue(new Promise<boolean>((resolve) => (answerVersion = resolve)));
    try {
      const outcome = signInWithPassword('ana', 'pässword 1', false);
      // checkAppVersion has not been answered yet, so this wait succeeds only if the pay history
      // is requested without waiting for it.
      await waitFor(() => pairingRequests().length === 1);
      // Neither first page shows the photo: it waits for the first page's data, and sign-in is not done yet.
      expect(photoRequests()).toHaveLength(0);
      answerVersion(true);
      expect(await outcome).toMatchObject({ kind: 'signedIn', homeRoute: '/pay' });
      await settle();
      // Signed in, but the dashboard has not drawn its answer yet.
      expect(photoRequests()).toHaveLength(0);

      const payroll = Di.require(PayrollBloc);
      // Plays the dashboard's part. The call uses the answer already fetched during sign-in, so
      // the count stays at 1, and its result is what lets the photo request go out.
      await payroll.fetchPaycheckHistoryPairings();
      expect(pairingRequests()).toHaveLength(1);
      // Checks that something was published, not which value it was.
      expect(payroll.showNewHireCard.hasValue).toBe(true);
      await waitFor(() => photoRequests().length === 1);
    } finally {
      version.mockRestore();
    }
  });

  it('publishes nothing of the pay history, and asks for no photo, before the dashboard asks for its answer', async () => {
    service.addAccount('ana');
    startWithPayAndPhoto();
    await signInWithPassword('ana', 'pässword 1', false);
    await settle();
    expect(pairingRequests()).toHaveLength(1);
    // One request has gone out, yet the stream is still empty: the early answer is held until
    // fetchPaycheckHistoryPairings takes it. Publishing it sooner would change the state before
    // the page asks.
    expect(Di.require(PayrollBloc).showNewHireCard.hasValue).toBe(false);
    expect(photoRequests()).toHaveLength(0);
  });

  describe('the time clock, a tab away from pay', () => {
    const timeClockReads = jest.fn();
    // One mock serves the whole group, so its calls are cleared before it is registered again;
    // otherwise a call from an earlier test would be counted here.
    beforeEach(() => {
      timeClockReads.mockClear();
      FirstPagesPreload.registerTimeClockRead(timeClockReads);
    });
    // The registration outlasts the registry of a single test, so a function that does nothing
    // replaces the mock.
    afterEach(() => FirstPagesPreload.registerTimeClockRead(() => undefined));

    it('is read with the photo once the dashboard has answered', async () => {
      service.addAccount('ana');
      startWithPayAndPhoto();
      await signInWithPassword('ana', 'pässword 1', false);
      await settle();
      expect(timeClockReads).not.toHaveBeenCalled();

      await Di.require(PayrollBloc).fetchPaycheckHistoryPairings();
      await waitFor(() => photoRequests().length === 1);
      expect(timeClockReads).toHaveBeenCalledTimes(1);
    });

    // Each row breaks one condition for reading ahead. The first opens the pay page but lacks the
    // permission; the second holds the permission but goes straight to the time page. The title
    // takes only the first column.
    it.each([
      ['the user holds no time-clock permission', ['Employee.SelfService'], false],
      ['the sign-in opens the time page itself', ['Employee.SelfService', TIME_CLOCK_PERMISSION], true],
    ])('is not read ahead when %s', async (_case, permissions, quickPunch) => {
      service.addAccount('ana', { permissions });
      startWithPayAndPhoto(quickPunch);
      await signInWithPassword('ana', 'pässword 1', false);
      // With the shortcut set, the pay page is not the one that opens, so nothing asks for
      // pairings and the photo has to come without that call.
      if (!quickPunch) await Di.require(PayrollBloc).fetchPaycheckHistoryPairings();
      // The time-clock read would go out together with the photo. Waiting for the photo first
      // keeps the check below from passing merely because it ran too early.
      await waitFor(() => photoRequests().length === 1);
      expect(timeClockReads).not.toHaveBeenCalled();
    });
  });

  it('asks for no pay history when the sign-in opens the time page, and fetches the photo all the same', async () => {
    service.addAccount('ana');
    startWithPayAndPhoto(true);
    expect(await signInWithPassword('ana', 'pässword 1', false)).toMatchObject({ kind: 'signedIn', homeRoute: '/time' });
    await waitFor(() => photoRequests().length === 1);
    expect(pairingRequests()).toHaveLength(0);
  });
});

describe('the self-service access rule', () => {
  // An employee id of 0 counts the same as none, and user types 1 and 2 are refused even with the
  // record's usual employee id. The fields are spread last, so they override what userRecord is
  // given before them.
  it.each([
    ['employee id 0', { employeeId: 0 }],
    ['no employee id', { employeeId: null }],
    ['user type 1', { userTypeId: 1 }],
    ['user type 2', { userTypeId: 2 }],
  ])('turns away a user with %s before anything is published or fetched', async (_case, fields) => {
    service.addAccount('ana', { user: userRecord({ userName: 'ana', ...fields }) });
    const { http, store } = startApp(service, {}, null, new SlowSecureStore());
    // Written before sign-in so that the refusal has something older to remove: the empty key list
    // expected below covers this entry as well as those written by the sign-in.
    await store.setItem(SecureStorageKeys.hasStorageAccess, 'true');
    const auth = Di.require(Auth);

    const outcome = await signInWithPassword('ana', 'pässword 1', true);

    expect(outcome).toEqual({ kind: 'refused', message: NO_SELF_SERVICE_ACCESS });
    expect(auth.token).toBeUndefined();
    expect(auth.accessToken).toBeUndefined();
    expect(http.interceptors.map((i) => i.name)).not.toContain('authorization');
    expect(auth.isAuthenticated.hasValue).toBe(false);
    expect(auth.homeRoute.hasValue).toBe(false);
    expect(Di.require(UserBloc).userStream.hasValue).toBe(false);
    // Strips a leading "/api" or "/api2", so "/api2/account/userinfo" compares as
    // "/account/userinfo". The exact list shows that the refusal is decided from the user record
    // alone, before the version, the permissions or the features are requested.
    expect(service.seen.map((r) => r.url.replace(/^\/api2?/, ''))).toEqual(['/identity/connect/token', '/account/userinfo']);
    // The stored sign-in was written and is gone again before the answer.
    expect([...store.entries.keys()]).toEqual([]);
    // A write that was still running could finish after the removal and bring an entry back, so
    // the keys are checked a second time.
    await settle();
    expect([...store.entries.keys()]).toEqual([]);
  });

  it('turns away a refused user also when the app is too old: updating would not let them in', async () => {
    service.addAccount('ana', { user: userRecord({ userName: 'ana', employeeId: 0 }) });
    service.replies.set('/app-version', [200, TOO_OLD]);
    const { http } = startApp(service);
    // Both grounds for stopping apply here. The access rule is decided first, so the outcome is
    // refused rather than updateRequired, and the version is not even requested.
    expect(await signInWithPassword('ana', 'pässword 1', false)).toEqual({ kind: 'refused', message: NO_SELF_SERVICE_ACCESS });
    expect(http.interceptors.map((i) => i.name)).not.toContain('authorization');
    expect(service.apiRequests('/app-version')).toHaveLength(0);
  });

  it('lets in an employee of user type 3', async () => {
    // The counterpart to the rows above: a nonzero employee id and a type other than 1 or 2 pass
    // both conditions.
    service.addAccount('ana', { user: userRecord({ userName: 'ana', employeeId: 7, userTypeId: 3 }) });
    startApp(service);
    expect((await signInWithPassword('ana', 'pässword 1', false)).kind).toBe('signedIn');
  });
});

describe('the minimum version on the road', () => {
  it('stops at the update card when the service’s minimum is newer, with nothing published', async () => {
    service.addAccount('ana');
    service.replies.set('/app-version', [200, TOO_OLD]);
    startApp(service);
    expect(await signInWithPassword('ana', 'pässword 1', false)).toEqual({ kind: 'updateRequired' });
    expect(Di.require(Auth).isAuthenticated.hasValue).toBe(false);
    // Permissions and features are requested beside the version check, so their replies may arrive
    // after sign-in has stopped. settle gives them that time, and neither may have been published.
    await settle();
    expect(Di.require(UserBloc).permissions).toBeUndefined();
    expect(Di.require(UserBloc).features).toBeUndefined();
  });

  it.each([
    ['a server error', [500, { message: 'down' }]],
    ['a missing route', [404, { message: 'no such path' }]],
    ['a reply without a body', [200, undefined]],
  ] as const)('goes on after %s from "/app-version"', async (_case, reply) => {
    service.addAccount('ana');
    // The rows are readonly because of "as const", so a new pair is built. checkAppVersion lets
    // the first two through because the reply is not ok, and the third because it has no data.
    service.replies.set('/app-version', [reply[0], reply[1]]);
    startApp(service);
    expect((await signInWithPassword('ana', 'pässword 1', false)).kind).toBe('signedIn');
  });

  it('goes on offline: an unanswered version request, then a probe that finds no host', async () => {
    service.addAccount('ana');
    const probe = new MemoryHostProbe();
    probe.reachable = false;
    setHostProbe(probe.probe);
    service.replies.set('/app-version', [DROP_CONNECTION, undefined]);
    startApp(service);
    expect((await signInWithPassword('ana', 'pässword 1', false)).kind).toBe('signedIn');
    // Exactly one lookup, for the API base: the dropped version request is what caused it, and the
    // other requests were answered.
    expect(probe.asked).toEqual([`${service.url}/api`]);
  });

  it('reports a refused password, sending no version request while no API base is chosen', async () => {
    service.addAccount('ana');
    service.replies.set('/app-version', [200, TOO_OLD]);
    startApp(service);
    const outcome = await signInWithPassword('ana', 'wrong', false);
    // The service's 400 and its text pass through to the outcome. The newer minimum set above has
    // no effect, because hasVersionToCheck is false until sign-in has chosen the API base.
    expect(outcome).toEqual({ kind: 'failed', statusCode: 400, message: 'Error(s): \n- The user name or password is incorrect.\n\n' });
    expect(service.apiRequests('/app-version')).toHaveLength(0);
  });
});

it('names the time-clock permission as the service spells it', () => {
  // Tests that use the constant both for the permission asked and for the one held would pass with
  // any spelling. Only the literal text here notices a change.
  expect(TIME_CLOCK_PERMISSION).toBe('Clock.MobileTimeClockAccess');
});
