/*
 * Runs the leave bloc with its real repository and HTTP client against a local test server,
 * checking both what it publishes and which requests it sends. One server serves the whole suite,
 * and every test starts from the same table of replies, a new user, a new repository and a new
 * bloc. A test changes the table by path, calls the bloc, then compares its streams or the
 * server's log of seen requests. Since the table is read as each request arrives, a reply has to
 * be set before the call that asks for it.
 */
import { firstValueFrom, take, toArray } from 'rxjs';

import { freshHttpClient } from '../../../test/support/http_test_setup';
import { sendJson, startTestServer, type SeenRequest } from '../../../test/support/test_server';
import { LeaveManagementRepository } from '../../data/leave_management_repository';
import { Di } from '../../di';
import { TimeOffRequest } from '../../models/time-off/time_off_request';
import { User } from '../../models/user';
import { KsDateTime } from '../../utils/ks_date_time';
import { LeaveManagementBloc, TIME_OFF_NOT_LOADED_TEXT } from '../leave_management_bloc';
import { settle } from '../../../test/support/settle';

type Server = Awaited<ReturnType<typeof startTestServer>>;
type Reply = [number, unknown];

/**
 * The ids 1 to 4 are unique across both policies, so a request id alone is enough to find the
 * policy that holds the entry: 4 is the second entry of policy 6.
 */
const entry = (id: number, status = 1) => ({ amount: -8.0, startDate: '2024-03-20T08:00:00', endDate: '2024-03-20T16:00:00', requestTimeOffId: id, timeOffStatus: status });
const POLICIES = [
  { policyId: 5, policyName: 'Vacation', unitsPerDay: 8.0, activity: [entry(1), entry(2)] },
  { policyId: 6, policyName: 'Sick', unitsPerDay: 7.5, activity: [entry(3), entry(4)] },
];

let server: Server;
/**
 * Keyed by path without the query. A value is either a fixed status and body, or a function that
 * builds them from the request, which the tests use to echo a sent body back.
 */
let replies: Record<string, Reply | ((req: SeenRequest) => Reply)>;

beforeAll(async () => {
  server = await startTestServer((req, res) => {
    // Cutting the query lets one key answer every set of parameters; the parameters themselves are
    // still checked through the logged url.
    const path = req.url.split('?')[0];
    const entryFor = replies[path];
    // A path with no entry gets a 404 with a body, so an unplanned request ends in a failed reply
    // instead of hanging.
    const [status, body] = typeof entryFor === 'function' ? entryFor(req) : (entryFor ?? [404, { message: 'none' }]);
    sendJson(res, status, body);
  });
});
afterAll(() => server.close());

let bloc: LeaveManagementBloc;

beforeEach(() => {
  // The log lives as long as the server, so it is emptied in place here; otherwise the request
  // counts would include those of earlier tests.
  server.seen.length = 0;
  replies = {
    '/employee/1001/timeoff/active': [200, POLICIES],
    '/leave-management/clients/777/employees/1001/last-payroll-dates': [200, { lastPayrollDate: '2024-03-08T00:00:00' }],
    '/leave-management/clients/777/info': [200, []],
  };
  const { config } = freshHttpClient({ debugLevel: 'staging' });
  config.apiUrl = server.url;
  // Every id differs so that a url shows which field it came from: 777 is the last client id and
  // not 501, while 1001 is the employee id and not the last one, 1009.
  Di.registerInstance(User, Object.assign(new User(), { userId: 5001, employeeId: 1001, lastEmployeeId: 1009, clientId: 501, lastClientId: 777 }));
  Di.registerInstance(LeaveManagementRepository, new LeaveManagementRepository());
  bloc = new LeaveManagementBloc();
});

const paths = () => server.seen.map((r) => r.url);

describe('loading the policies', () => {
  test('publishes the list, the placeholder, then the first policy\'s payroll dates and records; the combined value is loaded', async () => {
    // Subscribed before the fetch, so this is the first combined value the load gives out and not
    // a later one.
    const combined = firstValueFrom(bloc.leaveManagementResources);
    expect(await bloc.fetchTimeOffEvents()).toBe('loaded');
    const value = await combined;
    expect(value.isLoaded).toBe(true);
    expect(value.timeOffPolicies.map((p) => p.policyId)).toEqual([5, 6]);
    // The placeholder with id -1 is still the selection here, although the two follow-up requests
    // below already ask for plan 5, the first policy in the list.
    expect(value.selectedTimeOffPolicy?.policyId).toBe(-1);
    expect(paths()).toEqual([
      '/employee/1001/timeoff/active',
      '/leave-management/clients/777/employees/1001/last-payroll-dates?planId=5&userId=5001&statusId',
      '/leave-management/clients/777/info?planId=5&userId=5001&employeeId=1001',
    ]);
  });

  test('an empty list publishes the no-policy state', async () => {
    replies['/employee/1001/timeoff/active'] = [200, []];
    expect(await bloc.fetchTimeOffEvents()).toBe('none');
    const value = await firstValueFrom(bloc.leaveManagementResources);
    expect(value).toMatchObject({ isLoaded: false, timeOffPolicies: [], selectedTimeOffPolicy: null });
    // An empty list is a valid answer: it gives a value with isLoaded false and sets no failure
    // text, unlike the refused load in the next test.
    expect(bloc.loadFailure.value).toBeNull();
  });

  test('a refused load is no "no policy": nothing is published and the failure is said', async () => {
    replies['/employee/1001/timeoff/active'] = [500, { message: 'down' }];
    expect(await bloc.fetchTimeOffEvents()).toBe('notRefreshed');
    expect(bloc.currentResources).toBeUndefined();
    expect(bloc.loadFailure.value).toBe(TIME_OFF_NOT_LOADED_TEXT);
  });

  test('a first policy with id 0 asks for no payroll dates', async () => {
    replies['/employee/1001/timeoff/active'] = [200, [{ ...POLICIES[0], policyId: 0 }]];
    await bloc.fetchTimeOffEvents();
    // Gives an unwanted follow-up request time to reach the server; checked straight away, its
    // absence would prove nothing.
    await settle(50);
    expect(paths()).toEqual(['/employee/1001/timeoff/active']);
  });

  test('a failed forced reload keeps the shown lists and says they were not refreshed', async () => {
    await bloc.fetchTimeOffEvents();
    await settle(50);
    // Replaced only after the first load has settled, so the 503 meets the forced reload alone.
    replies['/employee/1001/timeoff/active'] = [503, { message: 'busy' }];
    expect(await bloc.fetchTimeOffEvents({ forceUpdate: true })).toBe('notRefreshed');
    expect(bloc.timeOffPoliciesWithEvents.value?.map((p) => p.policyId)).toEqual([5, 6]);
    expect(bloc.currentResources?.isLoaded).toBe(true);
  });

  test('two forced reloads at once send one request', async () => {
    // Both calls start before any reply can arrive, so the second has to join the first one's
    // request. The filter below leaves out the payroll and info requests that follow a load.
    await Promise.all([bloc.fetchTimeOffEvents({ forceUpdate: true }), bloc.fetchTimeOffEvents({ forceUpdate: true })]);
    expect(paths().filter((p) => p.includes('/timeoff/active'))).toHaveLength(1);
  });
});

describe('requests', () => {
  test('a new request is built from the selection and the user and sent with the selected hours per day', async () => {
    await bloc.fetchTimeOffEvents();
    // The second policy is chosen on purpose: its 6 and 7.5 differ from the first policy's 5 and
    // 8, so a request built from the wrong policy would show.
    bloc.changeSelectedTimeOffPolicy(bloc.timeOffPoliciesWithEvents.value![1]);
    const request = bloc.getTimeOffRequestWithSelectedPolicyInfo();
    expect(request).toMatchObject({ clientAccrualId: 6, amountInOneDay: 7.5, employeeId: 1001, clientId: 777 });
    replies['/leave-management/clients/777/request'] = (req) => [200, { ...JSON.parse(req.body), requestTimeOffId: 9 }];
    // Cleared so that the 7.5 found in the sent body can only have been filled in by the save,
    // from the selected policy.
    request.amountInOneDay = undefined;
    const reply = await bloc.saveTimeOffRequest(request);
    expect(reply.data?.requestTimeOffId).toBe(9);
    expect(JSON.parse(server.seen.at(-1)!.body)).toMatchObject({ amountInOneDay: 7.5, clientId: 777 });
  });

  test('a change replaces the entry in the policy that holds it and selects that policy', async () => {
    await bloc.fetchTimeOffEvents();
    const list = bloc.timeOffPoliciesWithEvents.value!;
    replies['/leave-management/clients/777/requests/4'] = (req) => [200, { ...JSON.parse(req.body), timeOffStatusType: 1, balanceAfterApp: 12.5 }];
    // Has to subscribe before the update: the first of the two values is the current selection,
    // -1, and the second is the policy the update selects, 6.
    const published = firstValueFrom(bloc.selectedTimeOffPolicy.stream.pipe(take(2), toArray()));
    const change = new TimeOffRequest({ requestTimeOffId: 4, amountInOneDay: 4, requestFrom: KsDateTime.local(2024, 3, 21, 8), requestUntil: KsDateTime.local(2024, 3, 21, 12), requesterNotes: 'later', originalRequestDate: KsDateTime.local(2024, 3, 1) });
    const reply = await bloc.updateTimeOffRequest(change);
    expect(reply.ok).toBe(true);
    // The list stays the same array object; the changed entry is put into it, which is why the
    // next line can read it through the old reference.
    expect(bloc.timeOffPoliciesWithEvents.value).toBe(list);
    const patched = list[1].activity![1];
    // The balance of 12.5 exists only in the reply, so finding it here shows that the entry is
    // built from the reply and not just from the change that was sent.
    expect(patched.toJson()).toEqual({
      amount: 4, balanceAfter: 12.5, endDate: '2024-03-21T12:00:00.000', startDate: '2024-03-21T08:00:00.000',
      requestDate: '2024-03-01T00:00:00.000', requestTimeOffId: 4, timeOffStatus: 1, timeOffAward: null,
      notes: { approverNotes: null, requesterNotes: 'later' },
    });
    expect((await published).map((p) => p?.policyId)).toEqual([-1, 6]);
  });

  test('a change whose id matches no entry publishes nothing', async () => {
    await bloc.fetchTimeOffEvents();
    replies['/leave-management/clients/777/requests/99'] = (req) => [200, JSON.parse(req.body)];
    const selection = bloc.selectedTimeOffPolicy.snapshot;
    await bloc.updateTimeOffRequest(new TimeOffRequest({ requestTimeOffId: 99 }));
    // Compared by identity, so publishing an equal selection again would fail as well.
    expect(bloc.selectedTimeOffPolicy.snapshot).toBe(selection);
  });

  test('a cancellation that succeeds reloads the policies past the cache', async () => {
    await bloc.fetchTimeOffEvents();
    replies['/leave-management/clients/777/requests/2/delete'] = [200, ''];
    // The second answer differs from the first, so a cached list would still show policies 5 and 6
    // where the fresh one shows only 6.
    replies['/employee/1001/timeoff/active'] = [200, [POLICIES[1]]];
    expect((await bloc.cancelTimeOffRequest(2, 5)).ok).toBe(true);
    await settle(50);
    expect(server.seen.filter((r) => r.url === '/employee/1001/timeoff/active')).toHaveLength(2);
    expect(bloc.timeOffPoliciesWithEvents.value?.map((p) => p.policyId)).toEqual([6]);
  });
});
