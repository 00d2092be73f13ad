/*
 * Checks the demo service's access rules, account replies and cross-origin headers through real
 * HTTP calls. One service, one adjustable clock and one signed-in session are created up front and
 * shared by the tests. A test that needs another user signs in for itself, and one that moves the
 * clock has to move it back, because the shared session depends on it.
 */
import { type DemoService } from '../server';
import { getJson, type Session, signIn, startTestService, type TestClock } from './demo_client';

let service: DemoService;
let clock: TestClock;
let demo: Session;

beforeAll(async () => {
  ({ service, clock } = await startTestService());
  demo = await signIn(service);
});
afterAll(() => service.close());

/**
 * The expected keys in the order the reply must have them. Spelling and order are both compared
 * exactly, `viewEmployeeRateRypes` included, so a key added to or moved in the reply must be
 * changed here too.
 */
const USER_KEYS = [
  'userId', 'clientId', 'clientName', 'employeeId', 'lastEmployeeId', 'lastClientId', 'lastModifiedByUserId',
  'timeoutMinutes', 'secretQuestionId', 'userTypeId', 'firstName', 'lastName', 'userName', 'password', 'emailAddress',
  'secretQuestionAnswer', 'ipAddress', 'permissions', 'lastLoginDate', 'tempEnableFromDate', 'tempEnableToDate',
  'viewEmployeePayTypes', 'viewEmployeeRateRypes', 'isSecurityEnabled', 'isPasswordEnabled', 'isTimeclockEnabled',
  'isWageTaxHistoryEditable', 'isEmployeeSelfServiceViewOnly', 'isEmployeeSelfServiceOnly', 'isReportingOnly',
  'isPayrollAccessBlocked', 'isHrBlocked', 'isEmployeeAccessOnly', 'isApplicantTrackingAdmin', 'isEditGlEnabled',
  'isAllowedToAddSystemAdmin', 'isUserDisabled', 'middleInitial',
];

// The cases build their headers from a function because the table is evaluated before `beforeAll`
// has signed in, when `demo` is still undefined. A missing or bad token gives 401, a missing
// header 400, and a valid token used with another site's scid 403.
describe('the sign-in check of every API call', () => {
  it.each([
    ['no token', (s: Session) => ({ scid: s.headers.scid, ksvers: s.headers.ksvers }), 401],
    ['a token that is not a JWT', (s: Session) => ({ ...s.headers, authorization: 'Bearer not-a-token' }), 401],
    ['an altered token', (s: Session) => ({ ...s.headers, authorization: `${s.headers.authorization.slice(0, -4)}AAAA` }), 401],
    ['no scid header', (s: Session) => ({ authorization: s.headers.authorization, ksvers: s.headers.ksvers }), 400],
    ["another site's scid", (s: Session) => ({ ...s.headers, scid: '42' }), 403],
    ['no ksvers header', (s: Session) => ({ authorization: s.headers.authorization, scid: s.headers.scid }), 400],
  ])('refuses a call with %s', async (_case, headers, status) => {
    const reply = await fetch(`${service.url}/api/account/userinfo`, { headers: headers(demo) });
    expect(reply.status).toBe(status);
    expect(typeof (await reply.json()).message).toBe('string');
  });

  // The foreign token is complete and unexpired, and comes from the same sign-in helper, so what
  // is tested is that one service does not accept a token issued by another.
  it('refuses a token signed by another demo service', async () => {
    const { service: other } = await startTestService();
    try {
      const foreign = await signIn(other);
      expect((await getJson(service, '/api/account/userinfo', foreign)).status).toBe(401);
    } finally {
      await other.close();
    }
  });

  it('refuses a token once it has expired', async () => {
    const session = await signIn(service);
    // The clock is shared, so moving it 61 minutes also ages the `demo` token. Without the step
    // back in `finally`, later tests using that session would be refused, even if this one failed.
    clock.advanceMinutes(61);
    try {
      expect((await getJson(service, '/api/account/userinfo', session)).status).toBe(401);
    } finally {
      clock.advanceMinutes(-61);
    }
  });

  // The session belongs to employee 1001, so asking for 1002 is a valid sign-in without the right
  // to the record: 403, not 401.
  it("refuses another employee's records", async () => {
    const reply = await getJson(service, '/api/clock/punchdetail/1002?ip=true&config=true&punch=', demo);
    expect(reply.status).toBe(403);
  });
});

describe('account calls', () => {
  it.each(['/api', '/api2'])('serves the signed-in user on %s with its 38 keys in order and no secrets', async (base) => {
    const { status, body } = await getJson(service, `${base}/account/userinfo`, demo);
    expect(status).toBe(200);
    // Comparing the key arrays checks the order as well, which comparing the objects would ignore.
    expect(Object.keys(body)).toEqual(USER_KEYS);
    expect(body).toMatchObject({ userId: 5001, employeeId: 1001, lastClientId: 501, clientName: 'Harbor Point Logistics', userTypeId: 3 });
    expect(body.password).toBeNull();
    expect(body.secretQuestionAnswer).toBeNull();
    // A local date and time to the second, with no fraction and no zone suffix.
    expect(body.lastLoginDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });

  // The `clock` parameter is the expected boolean of each row and hides the shared test clock
  // inside this test.
  it.each([
    ['demo.employee', true],
    ['no.clock', false],
  ])('lists the permissions of %s (time clock: %s)', async (userName, clock) => {
    const { body } = await getJson(service, '/api/account/permissions', await signIn(service, userName));
    expect(body.includes('Clock.MobileTimeClockAccess')).toBe(clock);
  });

  // A company without the feature still gets status 200, with an empty body rather than a 404 or
  // JSON null, so this case is checked on the raw text.
  it('answers the change-request feature with its record, or an empty body where the company does not use it', async () => {
    const used = await getJson(service, '/api/clients/501/features/0', demo);
    expect(used).toMatchObject({ status: 200, body: { clientId: 501, accountFeature: 0, lastModifiedBy: 'payroll.admin' } });
    const notUsed = await getJson(service, '/api2/clients/777/features/0', await signIn(service, 'site2.employee'));
    expect(notUsed).toMatchObject({ status: 200, text: '' });
  });

  it.each([
    ['nobody signed in', undefined, '1.0.0+1', '1'],
    ['demo.employee', 'demo.employee', '1.0.0+1', '1'],
    ['old.version', 'old.version', '9.0.0+900', '900'],
  ])('answers the minimum version for %s', async (_case, userName, version, buildNumber) => {
    // The call also works without a sign-in, so the first case sends no headers at all. Signed in
    // as old.version, the same address answers a higher minimum, 9.0.0+900 instead of 1.0.0+1.
    const headers = userName ? (await signIn(service, userName)).headers : {};
    const body = await (await fetch(`${service.url}/api/app-version`, { headers })).json();
    expect(body).toEqual({ appName: 'Kelvane ESS', version, packageName: 'com.kelvanesystems.ess', buildNumber });
  });
});

// Node's fetch does not enforce the browser's cross-origin rules, so these tests read the headers
// that a browser would act on.
describe('cross-origin calls from the browser build', () => {
  const origin = 'http://127.0.0.1:19006';
  const appHeaders = ['authorization', 'scid', 'ksvers', 'content-type', 'x-no-change-request', 'cache-control', 'accept'];

  it('answers the preflight for every header the app sends', async () => {
    const reply = await fetch(`${service.url}/api/account/userinfo`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': appHeaders.join(',') },
    });
    // A browser sends the preflight without the token, so it has to be answered before any sign-in
    // check, with an empty 204.
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    // The list is split and trimmed, so spacing does not matter, but names are compared in lower
    // case as written above. Extra allowed headers are accepted.
    const allowed = reply.headers.get('access-control-allow-headers')!.split(',').map((h) => h.trim());
    expect(allowed).toEqual(expect.arrayContaining(appHeaders));
  });

  // The second call has no token and is refused. Without the allow-origin header on that reply, a
  // browser would hide the status from the page, and the app could not tell a refusal from a
  // network failure.
  it('lets the page read replies, refusals included', async () => {
    const ok = await fetch(`${service.url}/api/account/userinfo`, { headers: { ...demo.headers, origin } });
    const refused = await fetch(`${service.url}/api/account/userinfo`, { headers: { origin } });
    expect(ok.headers.get('access-control-allow-origin')).toBe(origin);
    expect(refused.headers.get('access-control-allow-origin')).toBe(origin);
  });
});
