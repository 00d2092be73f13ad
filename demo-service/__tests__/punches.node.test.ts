/*
 * Drives the three ways of recording time, a single punch, a punch pair and an hours entry, and
 * checks that each reply carries the outcome together with the recalculated week. Service and demo
 * session are shared by all tests, while recorded data and clock are put back after each one.
 * Expected hours and refusals depend on the fixed clock, so a test that moves it must sign in
 * again once its token has run out.
 */
import { type DemoService } from '../server';
import { getJson, hoursBody, postJson, punchBody, type Session, signIn, startTestService, type TestClock } from './demo_client';

// The test clock starts at Wednesday 13 March 2024, 09:00 local.

let service: DemoService;
let clock: TestClock;
let demo: Session;

beforeAll(async () => {
  ({ service, clock } = await startTestService());
  demo = await signIn(service);
});
afterEach(() => {
  service.reset();
  // Months count from zero, so 2 is March. Putting the clock back also keeps the shared session
  // usable: its token was issued at 09:00 and lasts an hour, so a clock left at 11:30 would make
  // later tests fail with 401.
  clock.current = new Date(2024, 2, 13, 9, 0, 0);
});
afterAll(() => service.close());

const PUNCH = '/api/clock/app/real-time-punch-with-hours';
const PAIR = '/api/clock/app/real-time-punch-pair-with-hours';
const HOURS = '/api/clock/app/input-hours-punch-request-with-detail';
/**
 * Reads the hours of the clock's own day. The reply must cover 13 March; for another week find
 * gives undefined and the property access throws.
 */
const today = (reply: { body: { scheduledHoursResult: { days: { date: string; hoursWorked: number }[] } } }) =>
  reply.body.scheduledHoursResult.days.find((d) => d.date === '2024-03-13T00:00:00')!.hoursWorked;

describe('real-time punch', () => {
  it('flips the next punch to an out punch, and back with the worked time added to the week', async () => {
    const punchIn = await postJson(service, PUNCH, demo, punchBody({ isOutPunch: false, costCenterId: 2102, jobCostingAssignmentId1: 1101 }));
    expect(punchIn.status).toBe(200);
    expect(punchIn.body.punchResult).toMatchObject({ succeeded: true, message: null, punchTime: '2024-03-13T09:00:00' });
    // punchTypeResult describes the punch that comes next, not the one just made, so a successful
    // punch in answers with isOutPunch true.
    expect(punchIn.body.punchTypeResult).toMatchObject({ isOutPunch: true, lastPunchTime: '2024-03-13T09:00:00', costCenterId: 2102 });
    // An open punch adds no hours; time counts once the punch out closes the span.
    expect(today(punchIn)).toBe(0);

    // 09:00 plus 150 minutes is 11:30, which gives the 2.5 hours expected below.
    clock.advanceMinutes(150);
    // The first token has expired by now.
    const later = await signIn(service);
    const punchOut = await postJson(service, PUNCH, later, punchBody({ isOutPunch: true }));
    expect(punchOut.body.punchResult).toMatchObject({ succeeded: true, punchTime: '2024-03-13T11:30:00' });
    expect(punchOut.body.punchTypeResult.isOutPunch).toBe(false);
    expect(today(punchOut)).toBe(2.5);
    // The week already holds hours from other days, so only the difference is checked, with a
    // tolerance for floating-point sums.
    expect(punchOut.body.scheduledHoursResult.totalHoursWorked).toBeCloseTo(punchIn.body.scheduledHoursResult.totalHoursWorked + 2.5, 2);
    // The raw text is checked because parsing hides how a number was written. The closing comma
    // rules out further digits, such as 2.50.
    expect(punchOut.text).toContain('"hoursWorked":2.5,');

    const detail = await getJson(service, '/api/clock/punchdetail/1001?ip=true&config=true&punch=', later);
    expect(detail.body.isOutPunch).toBe(false);
    expect(detail.body.employeeClockConfiguration.clockEmployee.punches).toHaveLength(2);
  });

  // The dates use a blank before the time and name the week before the clock's. Both ends count,
  // so 4 to 10 March gives seven days.
  it('answers the week the punch names, as the app sends it', async () => {
    const reply = await postJson(service, PUNCH, demo, punchBody({ start: '2024-03-04 00:00:00.000', end: '2024-03-10 00:00:00.000' }));
    const dates = reply.body.scheduledHoursResult.days.map((d: { date: string }) => d.date);
    expect(dates[0]).toBe('2024-03-04T00:00:00');
    expect(dates).toHaveLength(7);
  });

  it.each([
    ['a punch out while punched out', { isOutPunch: true }, 'You are not punched in. Punch in first.'],
    ['a cost center of another company', { costCenterId: 7101 }, 'Cost center 7101 is not available to you.'],
  ])('refuses %s and records nothing', async (_case, fields, message) => {
    const reply = await postJson(service, PUNCH, demo, punchBody(fields));
    // A punch refused by a business rule still answers 200, with succeeded false and the reason in
    // punchResult. Malformed bodies get 400 and another employee's id 403.
    expect(reply.status).toBe(200);
    expect(reply.body.punchResult).toMatchObject({ succeeded: false, message, punchId: null, punchTime: null });
    // Still expecting a punch in shows that the refused punch left the state alone.
    expect(reply.body.punchTypeResult.isOutPunch).toBe(false);
  });

  it('refuses punches from an address the policy does not allow', async () => {
    const body = punchBody({ employeeId: 1006 });
    // The test connects over loopback, which is why the message names 127.0.0.1.
    const reply = await postJson(service, PUNCH, await signIn(service, 'ip.blocked'), body);
    expect(reply.body.punchResult).toMatchObject({ succeeded: false, message: 'Punches are not accepted from IP address 127.0.0.1.' });
  });

  it('keeps the position sent with a geofenced punch', async () => {
    const location = { accuracy: 5.0, altitude: null, altitudeAccuracy: null, floor: null, heading: null, latitude: 41.88, longitude: -87.63, speed: null };
    await postJson(service, PUNCH, await signIn(service, 'geo.employee'), punchBody({ employeeId: 1003, punchLocation: location }));
    // The punch is the last request made, so the final entry of the request log holds its body.
    expect(service.requests.at(-1)?.body).toMatchObject({ punchLocation: { latitude: 41.88, longitude: -87.63 } });
  });

  // Each row's function alters a valid body in place and its return value is ignored. Deleting a
  // key and setting it to null are separate cases, and the message must name the field at fault.
  it.each([
    ['a missing key', (b: Record<string, unknown>) => delete b.inputHoursDate, '"inputHoursDate"'],
    ['"punch" as JSON null', (b: Record<string, unknown>) => (b.punch = null), '"punch"'],
    ['an employee id as text', (b: Record<string, unknown>) => (b.employeeId = '1001'), '"employeeId"'],
    ['an unreadable date', (b: Record<string, unknown>) => (b.start = 'Monday'), '"start"'],
  ])('answers 400 naming the fault for %s', async (_case, spoil, named) => {
    const body = punchBody();
    spoil(body);
    const reply = await postJson(service, PUNCH, demo, body);
    expect(reply.status).toBe(400);
    expect(reply.body.errors[0].msg).toContain(named);
  });

  it("refuses a punch for another employee's id", async () => {
    expect((await postJson(service, PUNCH, demo, punchBody({ employeeId: 1002 }))).status).toBe(403);
  });
});

describe('punch pair', () => {
  const pairs = () => signIn(service, 'pairs.employee');
  // Only the first punch names the employee. The second sends null for employee, client and
  // direction, and the pair is still accepted.
  const pair = (start: string, end: string) => ({
    first: punchBody({ employeeId: 1004, overridePunchTime: start, employeeComment: 'Pump overhaul' }),
    second: punchBody({ employeeId: null, clientId: null, isOutPunch: null, overridePunchTime: end }),
  });

  // Both times lie before the clock's 09:00, and 06:00 to 08:30 makes the 2.5 hours.
  it('records both punches and adds their span to the week', async () => {
    const reply = await postJson(service, PAIR, await pairs(), pair('2024-03-13 06:00:00.000', '2024-03-13 08:30:00.000'));
    expect(reply.status).toBe(200);
    expect(reply.body.punchResult.first).toMatchObject({ succeeded: true, punchTime: '2024-03-13T06:00:00' });
    expect(reply.body.punchResult.second).toMatchObject({ succeeded: true, punchTime: '2024-03-13T08:30:00' });
    expect(reply.body.punchTypeResult).toMatchObject({ isOutPunch: false, allowInputPunches: true });
    expect(today(reply)).toBe(2.5);
  });

  // The clock stands at 09:00, so an end at 10:00 is in the future although its start is not. The
  // third row falls on the day before, on top of time already recorded there.
  it.each([
    ['an end before the start', '2024-03-13 08:00:00.000', '2024-03-13 07:00:00.000', 'The punch out must be after the punch in.'],
    ['an end in the future', '2024-03-13 08:00:00.000', '2024-03-13 10:00:00.000', 'Punches cannot be recorded in the future.'],
    ['time already worked', '2024-03-12 10:00:00.000', '2024-03-12 11:00:00.000', 'These punches overlap time already recorded on Tue 03/12.'],
  ])('refuses both punches for %s', async (_case, start, end, message) => {
    const reply = await postJson(service, PAIR, await pairs(), pair(start, end));
    // Both halves carry the same message: a pair is recorded whole or not at all.
    expect(reply.body.punchResult.first).toMatchObject({ succeeded: false, message });
    expect(reply.body.punchResult.second).toMatchObject({ succeeded: false, message });
    expect(today(reply)).toBe(0);
  });
});

describe('hours entry', () => {
  const hours = () => signIn(service, 'hours.employee');

  it('stores the entry, sends it back under "hours" and "eventDate", and adds it to the week', async () => {
    const reply = await postJson(service, HOURS, await hours(), hoursBody({ inputHours: 7.5 }));
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ requestType: 2, success: true, message: 'Your hours were saved.' });
    // The request's inputHours and inputHoursDate come back under different names, so the entry
    // cannot be compared with the body that was sent.
    expect(reply.body.data.data).toMatchObject({ hours: 7.5, eventDate: '2024-03-13T09:00:00', clientEarningId: 6101, clientCostCenterId: 2102, isWorkedHours: true });
    expect(Object.keys(reply.body.data.data)).toHaveLength(26);
    expect(reply.body.scheduledHoursResult.hasSchedule).toBe(false);
    expect(today(reply)).toBe(7.5);
  });

  it('writes whole hours as a real', async () => {
    const reply = await postJson(service, HOURS, await hours(), hoursBody({ inputHours: 8 }));
    // Parsing would turn 8.0 into 8, so only the raw text can show the decimal.
    expect(reply.text).toContain('"hours":8.0,');
  });

  // Unlike a refused punch, a refused hours entry answers 400, even when the fault is a rule such
  // as the missing cost center.
  it.each([
    ['no hours', { inputHours: 0 }],
    ['a future date', { inputHoursDate: '2024-03-14T09:00:00.000' }],
    ['no cost center where one is required', { clientCostCenterId: null }],
    ['a nested "data" object', { data: {} }],
  ])('refuses an entry with %s', async (_case, fields) => {
    const reply = await postJson(service, HOURS, await hours(), hoursBody(fields));
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe('The request is invalid.');
  });
});
