/*
 * Checks the time-off calls of `LeaveManagementRepository` from two sides. The first group signs
 * in to a demo service that keeps requests, so a filing, a change and a cancellation can be
 * followed through later reads and through the calls the transport recorded. The second group uses
 * a bare server whose `answer` a test swaps, to produce replies the demo service would not give:
 * empty, late or unreadable ones. Both groups share the `repository` variable and build a new one
 * before every test.
 */
import { type ServerResponse } from 'node:http';

import { startDemoSession, type DemoSession } from '../../../test/support/demo_session';
import { freshHttpClient } from '../../../test/support/http_test_setup';
import { sendJson, startTestServer } from '../../../test/support/test_server';
import { TestClock } from '../../../demo-service/__tests__/demo_client';
import { Di } from '../../di';
import { Config } from '../../models/config';
import { TimeOffRequest } from '../../models/time-off/time_off_request';
import { KsDateTime } from '../../utils/ks_date_time';
import { LeaveManagementRepository, MISSING_ID_TEXT } from '../leave_management_repository';
import { NO_REPLY_TEXT, UNKNOWN_OUTCOME_TEXT } from '../reply_envelope';

let session: DemoSession;
let repository: LeaveManagementRepository;

/**
 * A request that can be filed as it stands: 20 March 2024, 8:00 to 16:00, 8 hours. It carries no
 * request id, which a change needs. `fields` is spread last, so a test's own values win over
 * these.
 */
const newRequest = (fields: Partial<TimeOffRequest> = {}) =>
  new TimeOffRequest({
    clientAccrualId: 31,
    employeeId: 1001,
    requestFrom: KsDateTime.local(2024, 3, 20, 8),
    requestUntil: KsDateTime.local(2024, 3, 20, 16),
    modifiedBy: 5001,
    amountInOneDay: 8,
    requesterNotes: 'Dentist',
    clientId: 501,
    ...fields,
  });

describe('time-off calls against the demo service', () => {
  beforeEach(async () => {
    // The service takes its time from the test clock, not from the machine's.
    session = await startDemoSession('demo.employee', { now: new TestClock().now });
    repository = new LeaveManagementRepository();
  });
  afterEach(() => session.service.close());

  // Lists the calls sent so far as "METHOD path". The service's own address is cut off, so the
  // expected texts do not depend on where it listens. It is a function because the list grows
  // during a test.
  const paths = () => session.transport.sent.map((r) => `${r.method} ${r.url.replace(session.service.url, '')}`);

  test('reads the policies with their activity, and a second read within 300 s comes from the cache unless forced', async () => {
    const first = await repository.getTimeOffPoliciesWithActiveEvents(1001);
    expect(first.ok).toBe(true);
    expect(first.data?.map((p) => p.policyName)).toEqual(['Vacation', 'Sick Leave']);
    expect(first.data?.[0].activity?.length).toBeGreaterThan(3);
    await repository.getTimeOffPoliciesWithActiveEvents(1001);
    // Counting only this path keeps other calls of the session out of the result.
    expect(paths().filter((p) => p.endsWith('/api/employee/1001/timeoff/active'))).toHaveLength(1);
    await repository.getTimeOffPoliciesWithActiveEvents(1001, true);
    expect(paths().filter((p) => p.endsWith('/api/employee/1001/timeoff/active'))).toHaveLength(2);
  });

  test('payroll dates and records send their queries in order, a bare "statusId" included', async () => {
    expect((await repository.getEmployeeLastPayrollDates(31, 501, 5001, 1001)).data?.lastPayrollDate).toBeDefined();
    const info = await repository.getEmployeeLeaveManagementInfo(31, 501, 5001, 1001);
    expect(info.ok).toBe(true);
    // The arguments are plan 31, client 501, user 5001 and employee 1001, while the paths place
    // them differently; four distinct numbers make a mix-up visible. No status is passed, yet its
    // name is still sent, without "=" or a value.
    expect(paths().slice(-2)).toEqual([
      'GET /api/leave-management/clients/501/employees/1001/last-payroll-dates?planId=31&userId=5001&statusId',
      'GET /api/leave-management/clients/501/info?planId=31&userId=5001&employeeId=1001',
    ]);
  });

  test('files, changes and cancels a request, and later reads show it', async () => {
    const filed = await repository.saveTimeOffRequest(newRequest(), 501);
    expect(filed.ok).toBe(true);
    // The service assigns the id, and the change, the cancellation and the later reads all hang on
    // it.
    const id = filed.data!.requestTimeOffId!;
    const body = JSON.parse(session.transport.sent.at(-1)!.body!);
    // Fields without a value are sent as explicit nulls, and the date as local time without a zone
    // offset.
    expect(body).toMatchObject({ requestTimeOffId: null, requestFrom: '2024-03-20T08:00:00.000', timeOffStatusType: null });
    expect(session.transport.sent.at(-1)!.headers['Content-Type']).toBe('application/json; charset=utf-8');

    const changed = await repository.updateTimeOffRequest(newRequest({ requestTimeOffId: id, requestUntil: KsDateTime.local(2024, 3, 21, 16) }), 501);
    expect(changed.data?.requestUntil?.toIso8601String()).toBe('2024-03-21T16:00:00.000');
    let policies = await repository.getTimeOffPoliciesWithActiveEvents(1001, true);
    // The change moved the end to 21 March, so the request now covers two days of 8 hours: 2 × 8 =
    // 16, listed as a negative amount.
    expect(policies.data![0].activity!.find((e) => e.requestTimeOffId === id)?.amount).toBe(-16);

    const cancelled = await repository.cancelTimeOffRequest(id, 501);
    expect(cancelled).toMatchObject({ statusCode: 200, data: undefined, message: undefined });
    const cancelCall = session.transport.sent.at(-1)!;
    expect(`${cancelCall.method} ${cancelCall.url.replace(session.service.url, '')}`).toBe(`DELETE /api/leave-management/clients/501/requests/${id}/delete`);
    expect(cancelCall.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    // The read above is still within its 300 seconds. Without forcing, that kept list would come
    // back and still hold the cancelled request.
    policies = await repository.getTimeOffPoliciesWithActiveEvents(1001, true);
    expect(policies.data![0].activity!.some((e) => e.requestTimeOffId === id)).toBe(false);
  });

  test.each([
    ['dropped after the service cancelled it', (service: DemoSession['service'], path: string) => service.fail({ method: 'DELETE', path, drop: true, times: 1 })],
    ['answered after the client gave up', (service: DemoSession['service']) => service.setDelay(1000)],
  ])('a cancel %s is an unknown outcome, sent once', async (_name, fault) => {
    const id = (await repository.saveTimeOffRequest(newRequest(), 501)).data!.requestTimeOffId!;
    // Shortened only after the filing, which needs its reply for the id. The delayed case answers
    // after 1000 ms, well past these 300 ms; the dropped case loses its connection instead.
    Di.require(Config).requestTimeoutMs = 300;
    fault(session.service, `/api/leave-management/clients/501/requests/${id}/delete`);
    const cancelled = await repository.cancelTimeOffRequest(id, 501);
    session.service.setDelay(0);
    expect(cancelled).toMatchObject({ outcomeUnknown: true, message: UNKNOWN_OUTCOME_TEXT, data: undefined });
    expect(cancelled.ok).toBe(false);
    // One DELETE means no automatic second attempt: the first may already have taken effect.
    expect(paths().filter((p) => p.startsWith('DELETE'))).toHaveLength(1);
  });

  test('a refused call answers its status and the service text, never a thrown error', async () => {
    const reply = await repository.cancelTimeOffRequest(99999, 501);
    expect(reply.statusCode).toBe(404);
    expect(reply.message).toContain('The time off request was not found.');
    // Ends on 19 March, a day before it starts, so the service refuses it with 400.
    const backwards = await repository.saveTimeOffRequest(newRequest({ requestUntil: KsDateTime.local(2024, 3, 19, 8) }), 501);
    expect(backwards).toMatchObject({ statusCode: 400, data: undefined });
  });

  // Undefined, null and the id 0 all count as missing. `newRequest()` has no request id, so the
  // plain change case needs no override.
  test.each([
    ['policies without an employee', (r: LeaveManagementRepository) => r.getTimeOffPoliciesWithActiveEvents(undefined)],
    ['payroll dates without a client', (r: LeaveManagementRepository) => r.getEmployeeLastPayrollDates(31, undefined, 5001, 1001)],
    ['records without a client', (r: LeaveManagementRepository) => r.getEmployeeLeaveManagementInfo(31, null, 5001, 1001)],
    ['a filing without a client', (r: LeaveManagementRepository) => r.saveTimeOffRequest(newRequest(), undefined)],
    ['a change without a request id', (r: LeaveManagementRepository) => r.updateTimeOffRequest(newRequest(), 501)],
    ['a change of request 0', (r: LeaveManagementRepository) => r.updateTimeOffRequest(newRequest({ requestTimeOffId: 0 }), 501)],
    ['a cancellation without an id', (r: LeaveManagementRepository) => r.cancelTimeOffRequest(undefined, 501)],
  ])('%s answers 404 without sending', async (_name, call) => {
    // Compared with a count taken here, not with zero, because starting the session may already
    // have sent calls.
    const before = session.transport.sent.length;
    expect(await call(repository)).toMatchObject({ statusCode: 404, message: MISSING_ID_TEXT });
    expect(session.transport.sent.length).toBe(before);
  });
});

describe('time-off replies that say nothing', () => {
  type Server = Awaited<ReturnType<typeof startTestServer>>;
  let server: Server;
  let answer: (res: ServerResponse) => void;
  beforeAll(async () => {
    // Wrapped in a function so that `answer` is looked up at each request; it has no value yet
    // when the server starts.
    server = await startTestServer((_req, res) => answer(res));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    const { config } = freshHttpClient({ debugLevel: 'staging' });
    config.apiUrl = server.url;
    // Keeps the tests whose server stays silent short.
    config.requestTimeoutMs = 300;
    repository = new LeaveManagementRepository();
  });

  // Claims JSON and a success, but sends no body.
  const empty = (res: ServerResponse) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end();
  };

  test('a success without a body is a failure where the data is needed', async () => {
    answer = empty;
    const policies = await repository.getTimeOffPoliciesWithActiveEvents(1001);
    expect(policies.ok).toBe(false);
    // The service said 200; the envelope's 404 stands for the data that did not come.
    expect(policies.statusCode).toBe(404);
  });

  test('a filing answered without a body, or not at all, is an unknown outcome, not a success', async () => {
    answer = empty;
    const silent = await repository.saveTimeOffRequest(newRequest(), 501);
    expect(silent).toMatchObject({ outcomeUnknown: true, message: UNKNOWN_OUTCOME_TEXT });
    expect(silent.ok).toBe(false);
    answer = () => undefined; // never answers: the client times out
    const before = server.seen.length;
    // The id 7 is needed to get as far as sending: without one the call would answer 404 by
    // itself. The count then has to rise by exactly one, so the timeout caused no repeat.
    const late = await repository.updateTimeOffRequest(newRequest({ requestTimeOffId: 7 }), 501);
    expect(late).toMatchObject({ outcomeUnknown: true, message: UNKNOWN_OUTCOME_TEXT });
    expect(server.seen.length).toBe(before + 1);
  });

  test('a read that times out ends in a plain sentence', async () => {
    answer = () => undefined;
    const reply = await repository.getTimeOffPoliciesWithActiveEvents(1001);
    expect(reply.ok).toBe(false);
    // The same silence gives a filing or change the unknown-outcome text. A read changes nothing,
    // so here it is simply a missing reply.
    expect(reply.message).toBe(NO_REPLY_TEXT);
  });

  test('a cancel answered with a body gives the status alone', async () => {
    answer = (res) => sendJson(res, 200, { removed: true });
    expect(await repository.cancelTimeOffRequest(5, 501)).toMatchObject({ statusCode: 200, data: undefined });
  });

  test('a reply that does not read fails the call', async () => {
    answer = (res) => sendJson(res, 200, [{ policyId: 'x' }]);
    // A policy id that is text makes the call reject; the caller gets no envelope.
    await expect(repository.getTimeOffPoliciesWithActiveEvents(1001)).rejects.toThrow();
  });

  test('the base is read again at every call', async () => {
    answer = (res) => sendJson(res, 200, []);
    // Changed after `beforeEach` built the repository, so a base remembered at construction would
    // miss "/other".
    Di.require(Config).apiUrl = `${server.url}/other`;
    await repository.getTimeOffPoliciesWithActiveEvents(1001);
    expect(server.seen.at(-1)?.url).toBe('/other/employee/1001/timeoff/active');
  });
});
