/*
 * Calls the clock, lookup, job costing, geofence and location endpoints of a demo service over
 * HTTP and compares statuses, parsed bodies and, where number format matters, the raw text. One
 * service is started before the tests and closed after them, and the session of the default user
 * is shared; cases about other users sign in for themselves. Nothing is reset between tests, so a
 * test added here that records a punch would change what the others read. The expected dates all
 * depend on the clock that startTestService sets.
 */
import { type DemoService } from '../server';
import { getJson, postJson, type Session, signIn, startTestService } from './demo_client';

// The test clock stands at Wednesday 13 March 2024, 09:00: the main
// employee's policy week runs Monday 11 to Sunday 17, Monday and Tuesday worked.

let service: DemoService;
let demo: Session;

// The service must be assigned before signIn uses it. The outer parentheses are needed because a
// statement that starts with a brace would be read as a block, not as destructuring.
beforeAll(async () => {
  ({ service } = await startTestService());
  demo = await signIn(service);
});
afterAll(() => service.close());

const WEEK = '/api/clock/weekly-hours-worked/clients/501/employees/1001';
/**
 * The punch parameter is sent with an empty value. All three parameters are in the query because
 * the endpoint answers 400 when they are missing, as a test below shows.
 */
const DETAIL = (id: number) => `/api/clock/punchdetail/${id}?ip=true&config=true&punch=`;

describe('next punch detail', () => {
  // Each row gives a user, the employee id, the three hide flags, the expected isHidePunchType and
  // the expected startDayOfWeek. Both users go through the same checks, so a difference can come
  // only from their policies.
  it.each([
    ['demo.employee', 1001, { shouldHideCostCenter: false, shouldHideDepartment: false, shouldHideJobCosting: false }, false, 2],
    ['simple.employee', 1002, { shouldHideCostCenter: true, shouldHideDepartment: true, shouldHideJobCosting: true }, true, 1],
  ])('follows the time policy of %s', async (userName, employeeId, hidden, hidePunchType, startDayOfWeek) => {
    const { status, body } = await getJson(service, DETAIL(employeeId), await signIn(service, userName));
    expect(status).toBe(200);
    // toMatchObject ignores further keys in the reply. isOutPunch is false because nobody has
    // punched yet today, so the next punch is an in punch.
    expect(body).toMatchObject({ ...hidden, isOutPunch: false, canPunchFromIp: true, punchOption: 1 });
    const { rules, lunches } = body.employeeClockConfiguration.clockEmployee.timePolicy;
    expect(rules).toMatchObject({ isHidePunchType: hidePunchType, startDayOfWeek });
    expect(Array.isArray(lunches)).toBe(true);
  });

  it("reports the last punch as yesterday's out punch, in local wall-clock form", async () => {
    const { body } = await getJson(service, DETAIL(1001), demo);
    // The hour is fixed at 16 while minutes and seconds are left open. The closing anchor rejects
    // a trailing Z or offset, which would turn the local time into a zoned one.
    expect(body.lastPunchTime).toMatch(/^2024-03-12T16:\d\d:\d\d$/);
    // The ended period closes on Sunday 10 March, the day before the current policy week begins.
    expect(body.payPeriodEnded.periodEnded).toBe('2024-03-10T00:00:00');
    // Yesterday's punches must not show up here, although lastPunchTime above comes from one of
    // them.
    expect(body.employeeClockConfiguration.clockEmployee.punches).toEqual([]);
  });

  it('refuses a query without the ip, config and punch parameters', async () => {
    expect((await getJson(service, '/api/clock/punchdetail/1001', demo)).status).toBe(400);
  });
});

describe('weekly hours', () => {
  it('lists the days from start to end with schedule and worked hours, reals written with a fraction', async () => {
    // Both bounds are inclusive: 11 to 17 March yields seven entries.
    const { status, body, text } = await getJson(service, `${WEEK}?start=2024-03-11&end=2024-03-17&punchOptionType=1`, demo);
    expect(status).toBe(200);
    expect(body.days.map((d: { date: string }) => d.date)).toEqual([11, 12, 13, 14, 15, 16, 17].map((d) => `2024-03-${d}T00:00:00`));
    // Days are numbered as in Date.getDay, so the Sunday that ends this week is 0, not 7.
    expect(body.days.map((d: { dayOfWeek: number }) => d.dayOfWeek)).toEqual([1, 2, 3, 4, 5, 6, 0]);
    // From 08:00 to 16:30 is 8.5 hours, yet 8 are scheduled: the span and the scheduled hours
    // differ by half an hour, so one can't be computed from the other alone.
    expect(body.days[0]).toMatchObject({ startTime: '2024-03-11T08:00:00', endTime: '2024-03-11T16:30:00', scheduledHours: 8 });
    // Index 5 is Saturday 16 March. A day without a shift keeps its entry, with null times and
    // zero hours.
    expect(body.days[5]).toMatchObject({ startTime: null, endTime: null, scheduledHours: 0, hoursWorked: 0 });
    // Monday and Tuesday were worked, about eight hours each; nothing from today on.
    expect(body.days[0].hoursWorked).toBeGreaterThan(7.5);
    expect(body.days[1].hoursWorked).toBeGreaterThan(7.5);
    expect(body.days[2].hoursWorked).toBe(0);
    // A precision of 2 accepts a difference below 0.005, which leaves room for rounding in the
    // total.
    expect(body.totalHoursWorked).toBeCloseTo(body.days[0].hoursWorked + body.days[1].hoursWorked, 2);
    // This has to be checked on the raw text, because JSON.parse turns 40.0 into plain 40 and the
    // fraction is lost.
    expect(text).toContain('"totalHoursScheduled":40.0');
    expect(text).toContain('"scheduledHours":0.0');
    // Finds a whole number followed directly by a comma or brace. "hoursWorked":0, would fail the
    // test, while "hoursWorked":0.0, passes because a dot follows the digits.
    expect(text).not.toMatch(/"(hoursWorked|scheduledHours|totalHoursWorked|totalHoursScheduled)":\d+[,}]/);
  });

  // Each row spoils one aspect of an otherwise accepted query, so the 400 can be traced to that
  // aspect.
  it.each([
    ['no dates', '?punchOptionType=1'],
    ['an end before the start', '?start=2024-03-17&end=2024-03-11&punchOptionType=1'],
    ['a date in another form', '?start=03/11/2024&end=2024-03-17&punchOptionType=1'],
    ['no punch option', '?start=2024-03-11&end=2024-03-17'],
  ])('refuses a query with %s', async (_case, query) => {
    expect((await getJson(service, `${WEEK}${query}`, demo)).status).toBe(400);
  });
});

describe('lookup lists', () => {
  it('lists the punch types with the normal punch first, sent without an id', async () => {
    const { body } = await getJson(service, '/api/clock/punch-types/1001', demo);
    expect(body).toMatchObject({ source: 1, clockClientTimePolicyId: 9001 });
    // The normal punch has null for its id, so code that looks up types by id must allow for it.
    // The order is checked too.
    expect(body.items.map((t: { id: number | null }) => t.id)).toEqual([null, 31, 32, 41]);
  });

  // Columns are the path, the key that holds the row's id, and the ids in the order they must
  // arrive.
  it.each([
    ['/api/clocksync/costcenter/501', 'clientCostCenterId', [2101, 2102, 2103, 2104]],
    ['/api/clock/departments?clientId=501&employeeId=1001', 'clientDepartmentId', [301, 302, 303, 304]],
    ['/api/clocksync/clients/501/client-earnings', 'clientEarningId', [6101, 6102, 6103, 6104, 6105]],
  ])('serves %s', async (path, idKey, ids) => {
    const { status, body } = await getJson(service, path, demo);
    expect(status).toBe(200);
    expect(body.map((row: Record<string, number>) => row[idKey])).toEqual(ids);
  });

  it('writes the earnings with their 29 keys and real percents', async () => {
    const { body, text } = await getJson(service, '/api/clocksync/clients/501/client-earnings', demo);
    expect(Object.keys(body[0])).toHaveLength(29);
    // find takes the first earning of category 2; with none the property access would throw and
    // fail the test.
    expect(body.find((e: { earningCategoryId: number }) => e.earningCategoryId === 2).clientEarningId).toBe(6101);
    // The fraction is visible only in the text. The trailing comma rules out a longer number such
    // as 100.05.
    expect(text).toContain('"percent":100.0,');
    expect(text).toContain('"percent":150.0,');
    expect(text).toContain('"additionalAmount":0.0,');
  });

  it("refuses another company's lists", async () => {
    // The session belongs to client 501, so client 777 must give 403 rather than an empty list.
    expect((await getJson(service, '/api/clocksync/costcenter/777', demo)).status).toBe(403);
  });
});

describe('job costing', () => {
  const ALLOWED = '/api/clock/jobcosting/501/employee/1001/jobs/list';
  // Returns a JSON string, not an object, and postJson sends strings unchanged. The two parent
  // arrays run in parallel: ask(12, [11], [1101]) asks for level 12 with assignment 1101 chosen at
  // level 11.
  const ask = (clientJobCostingId: number, parentJobCostingIds: number[], parentJobCostingAssignmentIds: (number | null)[]) =>
    JSON.stringify([{ clientJobCostingId, parentJobCostingIds, parentJobCostingAssignmentIds }]);
  // Reads only the first reply element, which is enough because ask sends a single association.
  const codes = (reply: { body: { availableAssignments: { code: string }[] }[] }) => reply.body[0].availableAssignments.map((a) => a.code);

  it('lists the project and task levels and the hidden employee level', async () => {
    const { body } = await getJson(service, '/api/clock/jobcosting/501', demo);
    // The top level reports null parents here, whereas the request for it below sends an empty
    // parent list.
    expect(body.map((l: { description: string; hideOnScreen: boolean; parentJobCostingIds: number[] | null }) => [l.description, l.hideOnScreen, l.parentJobCostingIds])).toEqual([
      ['Project', false, null],
      ['Task', false, [11]],
      ['Employee', true, null],
    ]);
  });

  it.each([
    ['every project for the top level', ask(11, [], [null]), ['CSE', 'FTR', 'PSS']],
    ['no task while no project is chosen', ask(12, [11], [null]), []],
    ['the tasks of the chosen project', ask(12, [11], [1101]), ['RACK', 'REFR']],
    ['the single task of a one-task project', ask(12, [11], [1103]), ['ONBD']],
  ])('allows %s', async (_case, body, expected) => {
    const reply = await postJson(service, ALLOWED, demo, body);
    expect(reply.status).toBe(200);
    expect(codes(reply)).toEqual(expected);
  });

  it('reads the body also when it arrives as a JSON string or under a form content type', async () => {
    // ask has already serialized the body, so this second stringify wraps it in quotes. The
    // service has to parse twice to reach the list.
    const asString = await postJson(service, ALLOWED, demo, JSON.stringify(ask(12, [11], [1102])));
    expect(codes(asString)).toEqual(['DEVI', 'DRVT']);
    // Uses fetch directly because postJson fixes the JSON content type. The spread comes first so
    // that the form type is the one sent.
    const asForm = await fetch(`${service.url}${ALLOWED}`, {
      method: 'POST',
      headers: { ...demo.headers, 'content-type': 'application/x-www-form-urlencoded' },
      body: ask(11, [], [null]),
    });
    expect(asForm.status).toBe(200);
  });

  it('refuses a body that is not a list of associations', async () => {
    // The object has a valid id but isn't wrapped in an array, which alone must lead to 400.
    expect((await postJson(service, ALLOWED, demo, { clientJobCostingId: 11 })).status).toBe(400);
  });
});

describe('geofencing and locations', () => {
  it.each([
    ['geo.employee', 'true'],
    ['demo.employee', 'false'],
  ])('tells %s whether punches carry a position', async (userName, expected) => {
    // Compares the text because the whole reply is a bare JSON boolean.
    expect((await getJson(service, '/api/geofences/uses', await signIn(service, userName))).text).toBe(expected);
  });

  it('lists countries and the states of one', async () => {
    expect((await getJson(service, '/api/location/countries', demo)).body).toEqual([
      { countryId: 1, name: 'United States' },
      { countryId: 7, name: 'Canada' },
      { countryId: 12, name: 'Ireland' },
    ]);
    const states = (await getJson(service, '/api/location/countries/1/states', demo)).body;
    expect(states.find((s: { code: string }) => s.code === 'IL')).toEqual({
      stateId: 14, countryId: 1, name: 'Illinois', code: 'IL', abbreviation: 'IL', postalNumericCode: '17', formTypeId: 1, noDefinitionRequired: false,
    });
    // An unknown country gives an empty list, not an error body.
    expect((await getJson(service, '/api/location/countries/99/states', demo)).body).toEqual([]);
  });
});
