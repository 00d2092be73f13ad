/*
 * Checks the time-off records in both directions: JSON from the service into typed records, and
 * records back into JSON. The event fixture is used alone and inside the policy fixture, because a
 * policy's activity is read entry by entry with the same rules as a single event. The cases
 * separate what is tolerated, such as a missing value or unreadable date text, from a wrong type,
 * which fails the read. The request, payroll date and leave-management records follow at the end.
 */
import { LastPayrollDates } from '../../last_payroll_dates';
import { EmployeeLeaveManagementInfo } from '../../employee/employee_leave_management_info';
import { TimeOffEvent } from '../time_off_event';
import { TimeOffPolicy } from '../time_off_policy';
import { TimeOffRequest } from '../time_off_request';
import { KsDateTime } from '../../../utils/ks_date_time';

/**
 * Builds a valid event; the given fields replace the defaults because they are spread last.
 */
const event = (fields: Record<string, unknown> = {}) => ({
  amount: -8.0,
  balanceAfter: 72.0,
  startDate: '2024-03-05T08:00:00',
  endDate: '2024-03-05T16:00:00',
  requestDate: '2024-02-20T10:15:00',
  requestTimeOffId: 7001,
  timeOffStatus: 1,
  timeOffAward: null,
  notes: { approverNotes: 'ok', requesterNotes: 'Moving day' },
  ...fields,
});

describe('time-off event reader', () => {
  test.each([
    ['null notes', { notes: null }],
    ['no notes key', { notes: undefined }],
  ])('%s give notes with both texts absent, written back as nulls', (_name, fields) => {
    const json = event(fields);
    // Spreading an undefined value still leaves the key on the object, so it is deleted here to
    // get a reply that truly has no "notes" key.
    if (fields.notes === undefined) delete (json as Record<string, unknown>).notes;
    const read = TimeOffEvent.fromJson(json);
    expect(read.notes.approverNotes).toBeUndefined();
    expect(read.notes.requesterNotes).toBeUndefined();
    expect(read.toJson().notes).toEqual({ approverNotes: null, requesterNotes: null });
  });

  // A time with an offset is converted to UTC: 08:00 at -05:00 is written as 13:00 with "Z". Text
  // without a zone stays local and gets none, and a bare date becomes midnight.
  test.each([
    ['2024-03-05T08:00:00-05:00', '2024-03-05T13:00:00.000Z'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-03-05 08:00:00', '2024-03-05T08:00:00.000'],
    ['2024-03-05T08:00:00Z', '2024-03-05T08:00:00.000Z'],
  ])('a start of %s is written back as %s', (text, written) => {
    expect(TimeOffEvent.fromJson(event({ startDate: text })).toJson().startDate).toBe(written);
  });

  // Unreadable date text costs just that one field, unlike a wrong type, which fails the read in
  // the next table.
  test('a request date that is no date is absent and the rest is read', () => {
    const read = TimeOffEvent.fromJson(event({ requestDate: 'yesterday' }));
    expect(read.requestDate).toBeUndefined();
    expect(read.requestTimeOffId).toBe(7001);
  });

  // Numbers are not parsed out of text, and a date must arrive as text: 20240305 is refused
  // although its digits look like a date.
  test.each([
    ['a whole number given as text', { requestTimeOffId: '7001' }],
    ['a real where a whole number belongs', { timeOffStatus: 1.5 }],
    ['notes that are a list', { notes: [] }],
    ['a date that is a number', { startDate: 20240305 }],
    ['hours as text', { amount: '8' }],
  ])('%s fails the read', (_name, fields) => {
    expect(() => TimeOffEvent.fromJson(event(fields))).toThrow();
  });
});

describe('time-off policy reader', () => {
  const policy = (fields: Record<string, unknown> = {}) => ({
    policyId: 31,
    policyName: 'Vacation',
    unitsAvailable: 32.0,
    pendingUnits: 8.0,
    startingUnits: 80.0,
    unitsPerDay: 8.0,
    activity: [event()],
    ...fields,
  });

  test('reads the activity with the event reader, in order', () => {
    const read = TimeOffPolicy.fromJson(policy({ activity: [event(), event({ requestTimeOffId: 7002 })] }));
    expect(read.activity?.map((e) => e.requestTimeOffId)).toEqual([7001, 7002]);
    expect(read.unitsPerDay).toBe(8);
  });

  // The missing list stays undefined, so callers can tell "not sent" from "no entries" and must
  // allow for both.
  test('a policy without "activity" has no activity list, not an empty one', () => {
    const json = policy();
    delete (json as Record<string, unknown>).activity;
    expect(TimeOffPolicy.fromJson(json).activity).toBeUndefined();
  });

  test('whole numbers are taken for real-valued keys', () => {
    expect(TimeOffPolicy.fromJson(policy({ unitsAvailable: 8 })).unitsAvailable).toBe(8);
  });

  // One bad entry rejects the whole policy; the list is not shortened to the entries that could be
  // read.
  test.each([
    ['an activity that is no list', { activity: {} }],
    ['a null element of the activity', { activity: [null] }],
    ['a bad element of the activity', { activity: [event({ timeOffStatus: 'x' })] }],
    ['a fractional policy id', { policyId: 12.5 }],
    ['a flag given as text', { display4Decimals: 'true' }],
  ])('%s fails the whole read', (_name, fields) => {
    expect(() => TimeOffPolicy.fromJson(policy(fields))).toThrow();
  });

  // The id of -1 is what tells the placeholder from a policy the service sent. The match covers
  // just the keys listed here.
  test('the placeholder has id -1 and nothing else', () => {
    expect(TimeOffPolicy.placeholder().toJson()).toMatchObject({ policyId: -1, policyName: null, activity: null, unitsPerDay: null });
  });
});

describe('time-off request writer', () => {
  // Fields that were never set must still appear as null, since a plain undefined would make
  // JSON.stringify drop the key.
  test('a new filing writes all thirteen keys in order, the service-only ones as null', () => {
    // Months count from 1 here, unlike in the JavaScript Date constructor: 3 gives March, as the
    // expected text shows.
    const request = new TimeOffRequest({
      clientAccrualId: 31,
      employeeId: 1001,
      requestFrom: KsDateTime.local(2024, 3, 5, 8),
      requestUntil: KsDateTime.local(2024, 3, 5, 16),
      modifiedBy: 5001,
      amountInOneDay: 8,
      requesterNotes: 'Moving day',
      clientId: 501,
    });
    const json = request.toJson();
    expect(Object.keys(json)).toEqual([
      'requestTimeOffId', 'clientAccrualId', 'employeeId', 'requestFrom', 'requestUntil', 'modifiedBy', 'amountInOneDay',
      'requesterNotes', 'balanceBeforeApp', 'balanceAfterApp', 'originalRequestDate', 'clientId', 'timeOffStatusType',
    ]);
    // The text form pins the key order together with the date format: local times carry
    // milliseconds and no "Z".
    expect(JSON.stringify(json)).toBe(
      '{"requestTimeOffId":null,"clientAccrualId":31,"employeeId":1001,"requestFrom":"2024-03-05T08:00:00.000",' +
        '"requestUntil":"2024-03-05T16:00:00.000","modifiedBy":5001,"amountInOneDay":8,"requesterNotes":"Moving day",' +
        '"balanceBeforeApp":null,"balanceAfterApp":null,"originalRequestDate":null,"clientId":501,"timeOffStatusType":null}',
    );
  });

  // A partial reply is enough, as absent keys leave their fields unset, but a key that is present
  // must have the right type.
  test('the reply of the service reads back into a request', () => {
    const read = TimeOffRequest.fromJson({ requestTimeOffId: 7005, requestFrom: '2024-03-05T08:00:00', balanceAfterApp: 24.0, timeOffStatusType: 1 });
    expect(read.requestTimeOffId).toBe(7005);
    expect(read.requestFrom?.toIso8601String()).toBe('2024-03-05T08:00:00.000');
    expect(() => TimeOffRequest.fromJson({ requestTimeOffId: 'new' })).toThrow();
  });
});

describe('payroll dates and leave-management records', () => {
  // A null date reads as absent, while 1.5 for "units" throws because that key takes whole
  // numbers.
  test('read their dates and numbers and refuse wrong types', () => {
    expect(LastPayrollDates.fromJson({ lastPayrollDate: '2024-03-08T00:00:00', yearBefore: null }).yearBefore).toBeUndefined();
    expect(EmployeeLeaveManagementInfo.fromJson({ requestTimeOffId: 1, hoursInDay: 8.0, until: '2024-03-05' }).hoursInDay).toBe(8);
    expect(() => EmployeeLeaveManagementInfo.fromJson({ units: 1.5 })).toThrow();
    // Even an empty record writes its full set of 22 keys.
    expect(Object.keys(new EmployeeLeaveManagementInfo().toJson())).toHaveLength(22);
  });
});
