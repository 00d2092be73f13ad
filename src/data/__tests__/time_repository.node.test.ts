/*
 * Checks `TimeRepository` against a local server: the address, method and body of its calls, the
 * ids it takes from the signed-in user, what it answers without sending, how failures look, and
 * how long replies are kept. The server answers a path from `replies` when a test put an entry
 * there, and from the default bodies otherwise. `beforeEach` rebuilds the client, the registry
 * entries and the user, so a test that needs another user calls `signIn` again before it calls the
 * repository.
 */
import { freshHttpClient } from '../../../test/support/http_test_setup';
import { sendReply, startTestServer, type SeenRequest } from '../../../test/support/test_server';
import { UserBloc } from '../../bloc/user_bloc';
import { Di } from '../../di';
import { JobCostingAssociations } from '../../models/job-costing/job_costing_associations';
import { AppInputHoursPunchRequest } from '../../models/app_input_hours_punch_request';
import { ClockEmployeeBenefit } from '../../models/clock-employee/clock_employee_benefit';
import { AppRealTimePunchPairRequest } from '../../models/punches/app_punch_pair_request';
import { AppRealTimePunchRequest } from '../../models/punches/app_punch_request';
import { User } from '../../models/user';
import { nextPunchDetailJson, weekJson } from '../../models/__tests__/clock_fixtures';
import { KsDateTime } from '../../utils/ks_date_time';
import { TimeRepository } from '../time_repository';
import { UserRepository } from '../user_repository';

type Server = Awaited<ReturnType<typeof startTestServer>>;
type Reply = [number, unknown];

let server: Server;
/**
 * What a test wants instead of the default answer, keyed by the path without its query. An entry
 * is a fixed status and body, or a function that makes them from the request.
 */
let replies: Record<string, Reply | ((req: SeenRequest) => Reply)>;

/**
 * Shared by the three punch calls; the pair and the hours entry replace or add the parts in which
 * their replies differ.
 */
const punchReply = { punchTypeResult: nextPunchDetailJson(), scheduledHoursResult: weekJson(), punchResult: { succeeded: true, punchTime: '2021-03-08T08:00:00' } };

// What the service answers on each path, by default.
const BODIES: Record<string, unknown> = {
  '/clock/punchdetail/5': nextPunchDetailJson(),
  '/clock/punch-types/17': { source: 1, items: [{ id: 3, name: 'Normal' }] },
  '/clocksync/costcenter/11': [{ clientCostCenterId: 4, description: 'Dock' }],
  '/clock/departments': [{ clientDepartmentId: 2, name: 'Shipping' }],
  '/clocksync/clients/11/client-earnings': [{ clientEarningId: 501, earningCategoryId: 2, description: 'Regular' }],
  '/clock/jobcosting/10': [{ clientJobCostingId: 3, jobCostingTypeId: 1, description: 'Job' }],
  '/clock/jobcosting/11/employee/17/jobs/list': [{ clientJobCostingId: 3, availableAssignments: [{ clientJobCostingAssignmentId: 30 }] }],
  '/clock/app/real-time-punch-with-hours': punchReply,
  '/clock/app/real-time-punch-pair-with-hours': { ...punchReply, punchResult: { first: { succeeded: true }, second: { succeeded: true } } },
  '/clock/app/input-hours-punch-request-with-detail': { ...punchReply, data: { data: { hours: 7.5 } } },
  '/clock/weekly-hours-worked/clients/10/employees/5': weekJson(),
};

beforeAll(async () => {
  server = await startTestServer((req, res) => {
    // The query is cut off for the lookup alone; `server.seen` still holds the full address that
    // the tests compare.
    const path = req.url.split('?')[0];
    const entry = replies[path];
    // A test's entry comes first, then the default body with 200. A path known to neither gets 200
    // with null, not a 404, so a mistyped path shows up in the data or the address, not in the
    // status.
    const [status, body] = typeof entry === 'function' ? entry(req) : (entry ?? [200, BODIES[path] ?? null]);
    sendReply(res, status, body);
  });
});
afterAll(() => server.close());

/**
 * Publishes a new user straight to the bloc, without a request. Fields not given keep what `User`
 * starts with, not the values of the previous user; null signs the user out.
 */
function signIn(fields: Partial<User> | null): void {
  const bloc = Di.require(UserBloc);
  bloc.changeUser(fields ? Object.assign(new User(), fields) : null);
}

let repository: TimeRepository;

// A registry as the app builds it, with the active API base on the test server.
beforeEach(() => {
  replies = {};
  server.seen.length = 0;
  const { config } = freshHttpClient({ debugLevel: 'staging' });
  config.apiUrl = server.url;
  // Has to come before the bloc: `UserBloc` asks the registry for `UserRepository` while it is
  // being constructed.
  Di.registerInstance(UserRepository, new UserRepository());
  Di.registerInstance(UserBloc, new UserBloc());
  // Four different ids, so the address shows which one a call used: 5 and 10 are the user's own,
  // 17 and 11 the last ones.
  signIn({ employeeId: 5, clientId: 10, lastEmployeeId: 17, lastClientId: 11 });
  repository = new TimeRepository();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Complete enough to be sent as it is. The refusal tests take away one field at a time, so the
 * field named is the reason for the refusal.
 */
const association = (fields: Partial<JobCostingAssociations> = {}): JobCostingAssociations =>
  new JobCostingAssociations({ clientJobCostingId: 3, parentJobCostingIds: [1], parentJobCostingAssignmentIds: [null], ...fields });

/**
 * Builds a new request at every call, so the one sent and the one it is compared with are separate
 * objects.
 */
const punchRequest = (): AppRealTimePunchRequest => new AppRealTimePunchRequest({ employeeId: 5, isOutPunch: true });
const hoursRequest = (): AppInputHoursPunchRequest =>
  new AppInputHoursPunchRequest({ ipCheck: true, data: new ClockEmployeeBenefit({ employeeId: 5, inputHours: 7.5 }) });
/**
 * The time of 9:30 is there to be dropped: the weekly hours must ask with "2021-03-14" and
 * "2021-03-20" alone.
 */
const sunday = KsDateTime.local(2021, 3, 14, 9, 30);
const saturday = KsDateTime.local(2021, 3, 20, 9, 30);

describe('the clock calls', () => {
  // The calls are wrapped in functions because the table is built before `beforeEach` has made the
  // repository.
  it.each([
    ['the next punch detail, for the own employee', () => repository.getNextPunchDetail(), 'GET', '/clock/punchdetail/5?ip=true&config=true&punch='],
    ['the punch types, for the last employee', () => repository.getPunchTypes(), 'GET', '/clock/punch-types/17'],
    ['the cost centers, for the last client', () => repository.getEmployeeCostCenters(), 'GET', '/clocksync/costcenter/11'],
    ['the departments, with both last ids', () => repository.getEmployeeDepartments(), 'GET', '/clock/departments?clientId=11&employeeId=17'],
    ['the earnings, for the last client', () => repository.getEmployeeClientEarnings(), 'GET', '/clocksync/clients/11/client-earnings'],
    ['the job costing levels, for the given client', () => repository.getClientJobCostingList(10), 'GET', '/clock/jobcosting/10'],
    [
      'the allowed assignments',
      () => repository.getEmployeeJobCostingAssignmentList({ associations: [association()] }),
      'POST',
      '/clock/jobcosting/11/employee/17/jobs/list',
    ],
    ['a real-time punch', () => repository.processRealTimePunchWithHours(punchRequest()), 'POST', '/clock/app/real-time-punch-with-hours'],
    [
      'a punch pair',
      () => repository.processRealTimePunchPairWithHours(new AppRealTimePunchPairRequest(punchRequest(), punchRequest())),
      'POST',
      '/clock/app/real-time-punch-pair-with-hours',
    ],
    ['an hours entry', () => repository.processInputHoursPunchWithHours(hoursRequest()), 'POST', '/clock/app/input-hours-punch-request-with-detail'],
    [
      'the weekly hours, with calendar days and the punch option number',
      () => repository.getWeeklyHoursWorked(10, 5, sunday, saturday, 1),
      'GET',
      '/clock/weekly-hours-worked/clients/10/employees/5?start=2021-03-14&end=2021-03-20&punchOptionType=1',
    ],
  ])('ask for %s', async (_what, call, method, url) => {
    const reply = await call();
    // Compares the whole list, so an extra request fails the test as much as a wrong address does.
    expect(server.seen.map((r) => [r.method, r.url])).toEqual([[method, url]]);
    expect(reply.statusCode).toBe(200);
    expect(reply.data).toBeDefined();
  });

  it('posts the punches and the hours entry in their own formats', async () => {
    await repository.processRealTimePunchWithHours(punchRequest());
    await repository.processRealTimePunchPairWithHours(new AppRealTimePunchPairRequest(punchRequest(), punchRequest()));
    await repository.processInputHoursPunchWithHours(hoursRequest());
    const [single, pair, hours] = server.seen.map((r) => JSON.parse(r.body) as Record<string, unknown>);
    expect(single).toEqual(punchRequest().toJson());
    expect(Object.keys(pair)).toEqual(['first', 'second']);
    expect(pair.first).toEqual(punchRequest().toJson());
    expect(hours).toEqual(hoursRequest().toJson());
    // The request object keeps its content under `data`, but the posted JSON must not have that
    // key.
    expect(hours).not.toHaveProperty('data');
  });

  it('sends only the first association, as a JSON array', async () => {
    const reply = await repository.getEmployeeJobCostingAssignmentList({
      associations: [association({ parentJobCostingAssignmentIds: [null, 7] }), association({ clientJobCostingId: 9 })],
    });
    // Compared as text, which also fixes the order of the keys. The association with level 9 is
    // gone, and the null among the parent assignments stays in its place.
    expect(server.seen[0].body).toBe('[{"clientJobCostingId":3,"parentJobCostingIds":[1],"parentJobCostingAssignmentIds":[null,7]}]');
    expect(server.seen[0].headers['content-type']).toMatch(/^application\/json/);
    // The service answers with a list of levels; the assignment 30 comes from inside its one
    // entry.
    expect(reply.data?.availableAssignments?.map((a) => a.clientJobCostingAssignmentId)).toEqual([30]);
  });
});

describe('when there is nothing to ask with', () => {
  it.each([
    ['the next punch detail', 404, undefined, () => repository.getNextPunchDetail()],
    ['the punch types', 404, undefined, () => repository.getPunchTypes()],
    ['the cost centers', 400, undefined, () => repository.getEmployeeCostCenters()],
    ['the departments', 400, undefined, () => repository.getEmployeeDepartments()],
    ['the earnings', 400, undefined, () => repository.getEmployeeClientEarnings()],
    ['the allowed assignments', 401, 'Invalid request.', () => repository.getEmployeeJobCostingAssignmentList({ associations: [association()] })],
  ])('without a signed-in user, %s answer %p without a request', async (_what, status, message, call) => {
    // Replaces the user that `beforeEach` signed in. The ids are then missing, and the status
    // given for that differs from call to call.
    signIn(null);
    const reply = await call();
    expect([reply.statusCode, reply.message, reply.data]).toEqual([status, message, undefined]);
    expect(server.seen).toHaveLength(0);
  });

  it('the next punch detail needs the own employee id; the last one does not stand in', async () => {
    // The punch types accept the last employee id; this call must not, although 17 is at hand.
    signIn({ lastEmployeeId: 17, clientId: 10 });
    expect((await repository.getNextPunchDetail()).statusCode).toBe(404);
    expect(server.seen).toHaveLength(0);
  });

  it.each([
    ['no association', []],
    ['a level id of 0', [association({ clientJobCostingId: 0 })]],
    ['no parent levels', [association({ parentJobCostingIds: undefined })]],
    ['no parent choices', [association({ parentJobCostingAssignmentIds: undefined })]],
  ])('the allowed assignments refuse %s with 404 "Invalid request."', async (_what, associations) => {
    // The text is the same as without a user, but that case gives 401; the status tells the two
    // apart.
    const reply = await repository.getEmployeeJobCostingAssignmentList({ associations });
    expect([reply.statusCode, reply.message]).toEqual([404, 'Invalid request.']);
    expect(server.seen).toHaveLength(0);
  });
});

describe('failed calls', () => {
  // Carries both a general message and an error list, so the expected texts show which of them a
  // call passes on: the punches use the list, the other calls neither.
  const down: Reply = [500, { message: 'down', errors: [{ msg: 'Clock offline' }] }];

  it.each([
    ['the punch types give the status and the client error', () => repository.getPunchTypes(), '/clock/punch-types/17', 500, 'Http status error [500]'],
    ['the earnings give a bare 404', () => repository.getEmployeeClientEarnings(), '/clocksync/clients/11/client-earnings', 404, undefined],
    ['the cost centers give a bare 404', () => repository.getEmployeeCostCenters(), '/clocksync/costcenter/11', 404, undefined],
    [
      'a real-time punch gives the service’s error text',
      () => repository.processRealTimePunchWithHours(punchRequest()),
      '/clock/app/real-time-punch-with-hours',
      500,
      'Error(s): \n- Clock offline\n\n',
    ],
    [
      'an hours entry gives the service’s error text',
      () => repository.processInputHoursPunchWithHours(hoursRequest()),
      '/clock/app/input-hours-punch-request-with-detail',
      500,
      'Error(s): \n- Clock offline\n\n',
    ],
  ])('%s', async (_what, call, path, status, message) => {
    replies[path] = down;
    const reply = await call();
    expect([reply.statusCode, reply.message, reply.data]).toEqual([status, message, undefined]);
  });

  // `ParsedResponse.ok` takes in 300, so handing the service's status on would give a success with
  // no data. The 404 prevents that.
  it.each([
    ['the weekly hours', () => repository.getWeeklyHoursWorked(10, 5, sunday, saturday, 1), '/clock/weekly-hours-worked/clients/10/employees/5'],
    ['the punch types', () => repository.getPunchTypes(), '/clock/punch-types/17'],
  ])('a refused 300 for %s never reads as a success without data', async (_what, call, path) => {
    replies[path] = [300, { message: 'moved' }];
    const reply = await call();
    expect(reply.ok).toBe(false);
    expect([reply.statusCode, reply.data]).toEqual([404, undefined]);
  });

  it.each([
    ['the next punch detail', () => repository.getNextPunchDetail(), '/clock/punchdetail/5'],
    ['a real-time punch', () => repository.processRealTimePunchWithHours(punchRequest()), '/clock/app/real-time-punch-with-hours'],
    ['the weekly hours', () => repository.getWeeklyHoursWorked(10, 5, sunday, saturday, 1), '/clock/weekly-hours-worked/clients/10/employees/5'],
    ['an hours entry', () => repository.processInputHoursPunchWithHours(hoursRequest()), '/clock/app/input-hours-punch-request-with-detail'],
  ])('a success reply without a body is a failed call for %s', async (_what, call, path) => {
    // Takes the place of the default body for this path. The key has no query, although two of
    // these calls send one.
    replies[path] = [200, ''];
    const reply = await call();
    expect(reply.ok).toBe(false);
    expect(reply.data).toBeUndefined();
  });

  it('a connection failure gives no status and a plain sentence', async () => {
    // A second fresh client, pointed at an address where the connection fails, with the
    // registrations repeated for it. The repository from `beforeEach` stays in use, so it must
    // take the API base at the time of the call.
    const { config } = freshHttpClient({ debugLevel: 'staging' });
    config.apiUrl = 'http://127.0.0.1:9';
    Di.registerInstance(UserRepository, new UserRepository());
    Di.registerInstance(UserBloc, new UserBloc());
    signIn({ employeeId: 5, lastEmployeeId: 17 });
    const reply = await repository.getPunchTypes();
    // No service answered, so there is no status; the message has to stand alone.
    expect(reply.statusCode).toBeUndefined();
    expect(reply.message).toBe('Could not reach the server. Check your connection and try again.');
  });

  it('a reply that cannot be read fails the call instead of giving an envelope', async () => {
    // The fixture is valid except for its punch option. The error has to name that field, which
    // shows that nothing else caused it.
    replies['/clock/punchdetail/5'] = [200, nextPunchDetailJson({ punchOption: 4 })];
    await expect(repository.getNextPunchDetail()).rejects.toThrow(/punchOption/);
  });
});

describe('the response cache', () => {
  // The clock of this group in milliseconds. The tests move it forward by hand, so an hour passes
  // without waiting.
  let now = 0;
  beforeEach(() => {
    now = Date.UTC(2021, 2, 8, 15);
    // Returns the variable as it is at each call, so a later change of `now` takes effect. The
    // `afterEach` above puts the real clock back.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  it.each([
    ['the next punch detail', 300, () => repository.getNextPunchDetail()],
    ['the punch types', 3600, () => repository.getPunchTypes()],
    ['the cost centers', 3600, () => repository.getEmployeeCostCenters()],
    ['the departments', 300, () => repository.getEmployeeDepartments()],
    ['the earnings', 300, () => repository.getEmployeeClientEarnings()],
    ['the job costing levels', 300, () => repository.getClientJobCostingList(10)],
    ['the weekly hours', 30, () => repository.getWeeklyHoursWorked(10, 5, sunday, saturday, 1)],
  ])('keeps %s for %p seconds', async (_what, seconds, call) => {
    await call();
    now += (seconds - 1) * 1000;
    await call();
    expect(server.seen).toHaveLength(1);
    // For the weekly hours, kept 30 seconds, the calls fall at 0, 29 and 31 seconds: the second
    // comes from the cache, the third goes out. It also shows that reading a kept reply does not
    // extend its life, or the third call, 2 seconds after the second, would still find it.
    now += 2000;
    await call();
    expect(server.seen).toHaveLength(2);
  });

  it('never keeps the posts', async () => {
    await repository.getEmployeeJobCostingAssignmentList({ associations: [association()] });
    await repository.getEmployeeJobCostingAssignmentList({ associations: [association()] });
    await repository.processRealTimePunchWithHours(punchRequest());
    await repository.processRealTimePunchWithHours(punchRequest());
    // Two equal calls of each kind make four requests. A kept reply to a punch would report
    // success for a punch that was not sent.
    expect(server.seen).toHaveLength(4);
  });

  it.each([
    ['the next punch detail', (force: boolean) => repository.getNextPunchDetail({ forceRefresh: force })],
    ['the weekly hours', (force: boolean) => repository.getWeeklyHoursWorked(10, 5, sunday, saturday, 1, force)],
  ])('asks the service again for %s when forced', async (_what, call) => {
    await call(false);
    // The clock has not moved since the first call, so its reply is still kept; only the force
    // flag can cause the second request.
    await call(true);
    expect(server.seen).toHaveLength(2);
  });
});
