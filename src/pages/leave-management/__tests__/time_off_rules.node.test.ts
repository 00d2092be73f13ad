/*
 * Checks the time-off rules by calling them directly, with no screen and no service. Form input
 * goes through validation and completeRequest into the JSON that is sent; existing entries go the
 * other way, through prefillKind and canChangeOrCancel, to decide what a change starts from and
 * whether it is offered. The chart cases follow a policy into hours, series and the spoken
 * description, and the dialog cases map a service reply to a tone and a text. Most cases are table
 * rows whose first column or input names the test, and small builders supply the fields a row
 * leaves out.
 */
import { ParsedResponse } from '../../../data/response';
import { TimeOffEvent } from '../../../models/time-off/time_off_event';
import { TimeOffPolicy } from '../../../models/time-off/time_off_policy';
import { TimeOffRequest } from '../../../models/time-off/time_off_request';
import { KsDateTime } from '../../../utils/ks_date_time';
import {
  canChangeOrCancel,
  completeRequest,
  HOURS_AT_LEAST_ONE,
  HOURS_REQUIRED,
  LAST_DAY_BEFORE_FIRST,
  prefillKind,
  RequestKind,
  validateDayRange,
  validateHours,
} from '../shared/request_time_off_rules';
import { CANCEL_UNKNOWN_TEXT, CANCELED_TEXT, FAILED_TEXT, NOT_REFRESHED_TEXT, SENT_TEXT, timeOffResult } from '../shared/time_off_results';
import { shortDecimal, twoDecimals } from '../shared/time_off_texts';
import { TimeOffChartInformation , chartDescription, createSeriesList } from '../widgets/time_off_chart_information';

// These run in America/Chicago: 10 March 2024 springs forward at 02:00, 3 November 2024 falls back.
const local = KsDateTime.local;

/** The request the state holder hands the form: the selected policy's id and hours per day, the ids of the user. */
const fromState = (fields: Partial<TimeOffRequest> = {}) =>
  new TimeOffRequest({ clientAccrualId: 31, amountInOneDay: 8, employeeId: 1001, clientId: 501, ...fields });

/**
 * The id equals the clientAccrualId in fromState. With 8 units per day, an entry of 8 hours counts
 * as one full day in the pre-fill cases.
 */
const policy8 = new TimeOffPolicy({ policyId: 31, unitsPerDay: 8 });

// The kind decides which inputs count: a partial day uses the hours text, one day uses the hours
// per day, and several days use the chosen end.
describe('building a request', () => {
  // Partial hours are elapsed time rounded to whole minutes: 1.33 h is 79.8 minutes, so 80, and
  // 08:00 becomes 09:20. On 10 March two hours from 01:00 end at 04:00 because 02:00 to 03:00 does
  // not exist; on 3 November two hours from 00:30 end at the second 01:30. The last column keeps
  // the typed number unrounded, so 2.999 stays 2.999 although the end lies three full hours later.
  test.each([
    // kind, start, end chosen, hours text, expected from, until, hours per day
    ['partial 2.5 h from 09:00', RequestKind.partial, local(2024, 3, 5, 9), undefined, '2.5', '2024-03-05T09:00:00.000', '2024-03-05T11:30:00.000', 2.5],
    ['partial 8 h from 08:00', RequestKind.partial, local(2024, 3, 5, 8), undefined, '8', '2024-03-05T08:00:00.000', '2024-03-05T16:00:00.000', 8],
    ['partial 1.25 h', RequestKind.partial, local(2024, 3, 5, 8), undefined, '1.25', '2024-03-05T08:00:00.000', '2024-03-05T09:15:00.000', 1.25],
    ['partial 1.33 h rounds to whole minutes', RequestKind.partial, local(2024, 3, 5, 8), undefined, '1.33', '2024-03-05T08:00:00.000', '2024-03-05T09:20:00.000', 1.33],
    ['partial 2.999 h ends three hours later', RequestKind.partial, local(2024, 3, 5, 8), undefined, '2.999', '2024-03-05T08:00:00.000', '2024-03-05T11:00:00.000', 2.999],
    ['partial across spring forward', RequestKind.partial, local(2024, 3, 10, 1), undefined, '2', '2024-03-10T01:00:00.000', '2024-03-10T04:00:00.000', 2],
    ['partial across fall back', RequestKind.partial, local(2024, 11, 3, 0, 30), undefined, '2', '2024-11-03T00:30:00.000', '2024-11-03T01:30:00.000', 2],
    ['one day of 8 h from 08:00', RequestKind.oneDay, local(2024, 3, 5, 8), undefined, '', '2024-03-05T08:00:00.000', '2024-03-05T16:00:00.000', 8],
    ['one day on the spring-forward day', RequestKind.oneDay, local(2024, 3, 10, 8), undefined, '', '2024-03-10T08:00:00.000', '2024-03-10T16:00:00.000', 8],
    ['multiple days over spring forward', RequestKind.multiple, local(2024, 3, 8, 8), local(2024, 3, 11, 14, 5, 9), '', '2024-03-08T08:00:00.000', '2024-03-11T14:05:09.000', 8],
  ])('%s', (_name, kind, start, end, hoursText, from, until, perDay) => {
    // Without a card policy the hours per day come from the request itself, here 8. A partial day
    // replaces them with the typed hours.
    const request = completeRequest(fromState(), { kind, start, end, hoursText, notes: 'Dentist', cardPolicy: undefined, userId: 5001 });
    // toEqual overlooks keys that are undefined but not keys that are null, so unset fields must
    // really be written as null. The times carry no zone or offset.
    expect(request.toJson()).toEqual({
      requestTimeOffId: null,
      clientAccrualId: 31,
      employeeId: 1001,
      requestFrom: from,
      requestUntil: until,
      modifiedBy: 5001,
      amountInOneDay: perDay,
      requesterNotes: 'Dentist',
      balanceBeforeApp: null,
      balanceAfterApp: null,
      originalRequestDate: null,
      clientId: 501,
      timeOffStatusType: null,
    });
  });

  // The request holds 7.5 hours per day and the card policy 8, so the differing numbers show which
  // one wins.
  test('a change keeps its id and original request date and takes the card policy hours per day', () => {
    const requested = local(2024, 2, 20, 10, 15);
    // The hours text of 16.00 covers both days together. It must not become amountInOneDay, which
    // stays a per-day figure for this kind.
    const request = completeRequest(fromState({ requestTimeOffId: 7004, originalRequestDate: requested, amountInOneDay: 7.5 }), {
      kind: RequestKind.multiple,
      start: local(2024, 3, 5, 8),
      end: local(2024, 3, 6, 16),
      hoursText: '16.00',
      notes: undefined,
      cardPolicy: policy8,
      userId: 5001,
    });
    // Undefined notes must arrive as null, and the original request date must be the one handed
    // in, not the time of the change.
    expect(request.toJson()).toMatchObject({ requestTimeOffId: 7004, originalRequestDate: '2024-02-20T10:15:00.000', amountInOneDay: 8, requesterNotes: null });
  });
});

// Two messages are kept apart: text that is not a plain decimal number asks for hours, while a
// readable number below 1 asks for at least one hour.
describe('the hours field', () => {
  // JavaScript's Number would read 0x10 as 16, 1e3 as 1000 and .5e1 as 5, so a plain conversion is
  // not enough to refuse them. The limit of 1 is inclusive, a trailing point is accepted, and
  // surrounding spaces do not matter.
  test.each([
    ['', HOURS_REQUIRED],
    ['abc', HOURS_REQUIRED],
    ['NaN', HOURS_REQUIRED],
    ['Infinity', HOURS_REQUIRED],
    ['-Infinity', HOURS_REQUIRED],
    ['0x10', HOURS_REQUIRED],
    ['1e3', HOURS_REQUIRED],
    ['1.2.3', HOURS_REQUIRED],
    ['.', HOURS_REQUIRED],
    ['0.5', HOURS_AT_LEAST_ONE],
    ['-2', HOURS_AT_LEAST_ONE],
    ['1', undefined],
    ['1.', undefined],
    ['.5e1', HOURS_REQUIRED],
    ['7.25', undefined],
    [' 8 ', undefined],
  ])('"%s" gives %s', (text, message) => {
    // Undefined means the field has no error.
    expect(validateHours(text)).toBe(message);
  });
});

// Only calendar days are compared. An end at 07:00 on the day that starts at 08:00 passes, while
// 23:59 on the day before is refused.
describe('the days of a multiple-day request', () => {
  test.each([
    [local(2024, 3, 8, 8), local(2024, 3, 7, 23, 59), LAST_DAY_BEFORE_FIRST],
    [local(2024, 3, 8, 8), local(2024, 3, 8, 7), undefined],
    [local(2024, 3, 8, 8), local(2024, 3, 11, 8), undefined],
  ])('from %s to %s gives %s', (start, end, message) => {
    expect(validateDayRange(start, end)).toBe(message);
  });
});

describe('pre-filling a change', () => {
  // Hours taken are stored as negative amounts, so the pre-filled text has to show the magnitude:
  // -4 becomes 4.00.
  const entry = (amount: number, start: KsDateTime, end: KsDateTime) => new TimeOffEvent({ amount, startDate: start, endDate: end });
  // Equality with the policy's 8 hours gives one day and fewer gives partial. More than 8 gives
  // multiple even when start and end share a date, as with the 10-hour entry.
  test.each([
    ['8 hours on one day', entry(-8, local(2024, 3, 5, 8), local(2024, 3, 5, 16)), RequestKind.oneDay, '8.00'],
    ['4 hours on one day', entry(-4, local(2024, 3, 5, 8), local(2024, 3, 5, 12)), RequestKind.partial, '4.00'],
    ['10 hours on one day', entry(-10, local(2024, 3, 5, 8), local(2024, 3, 5, 18)), RequestKind.multiple, '10.00'],
    ['two days', entry(-16, local(2024, 3, 5, 8), local(2024, 3, 6, 16)), RequestKind.multiple, '16.00'],
  ])('%s', (_name, event, kind, hoursText) => {
    expect(prefillKind(event, policy8)).toEqual({ kind, hoursText });
  });
});

describe('which entries offer "Edit Request" and "Cancel"', () => {
  // The month argument of Date counts from 0, so 2 is March, whereas local takes 3 for the same
  // month.
  const now = new Date(2024, 2, 13, 9, 0); // Wednesday 13 March 2024, 09:00
  // The default start of 08:00 is already an hour before now. Rows for today therefore pass only
  // if days are compared and not times.
  const entry = (fields: Partial<TimeOffEvent>) => new TimeOffEvent({ requestTimeOffId: 7001, startDate: local(2024, 3, 13, 8), ...fields });
  // A pending entry may start today or later, an approved one only from tomorrow. A missing id, an
  // id of 0, a declined status or an award rules the entry out whatever its date. The UTC row is
  // 02:00 on 13 March, which is 21:00 on 12 March in Chicago; it counts as today because its own
  // date is read without conversion.
  test.each([
    ['pending, starting today', entry({ timeOffStatus: 1 }), true],
    ['approved, starting today', entry({ timeOffStatus: 2 }), false],
    ['pending, starting tomorrow', entry({ timeOffStatus: 1, startDate: local(2024, 3, 14, 8) }), true],
    ['approved, starting tomorrow', entry({ timeOffStatus: 2, startDate: local(2024, 3, 14, 8) }), true],
    ['pending, started yesterday', entry({ timeOffStatus: 1, startDate: local(2024, 3, 12, 8) }), false],
    ['declined, in the future', entry({ timeOffStatus: 3, startDate: local(2024, 3, 20, 8) }), false],
    ['pending without an id', entry({ timeOffStatus: 1, requestTimeOffId: undefined }), false],
    ['pending with id 0', entry({ timeOffStatus: 1, requestTimeOffId: 0 }), false],
    ['an award in the future', entry({ timeOffStatus: 2, timeOffAward: 1, startDate: local(2024, 4, 1) }), false],
    ['a UTC start read on its own day', entry({ timeOffStatus: 1, startDate: KsDateTime.utc(2024, 3, 13, 2) }), true],
  ])('%s: %s', (_name, event, shown) => {
    expect(canChangeOrCancel(event, now)).toBe(shown);
  });
});

describe('the balance chart', () => {
  // The amount is optional so that an approved entry without hours can be put into the sum.
  const approved = (amount?: number) => new TimeOffEvent({ amount, timeOffStatus: 2 });
  // Days are total hours divided by hours per day: 100 / 7.5 is 13.33, and 1 / 8 is 0.125, shown
  // as 0.13. Missing or zero hours per day must give 0.0 and not Infinity. Days keep at least one
  // decimal and hours two.
  test.each([
    ['80 h at 8 per day', { startingUnits: 80, unitsPerDay: 8 }, '80.00', '(10.0 Days)'],
    ['100 h at 7.5 per day', { startingUnits: 100, unitsPerDay: 7.5 }, '100.00', '(13.33 Days)'],
    ['1 h at 8 per day rounds up', { startingUnits: 1, unitsPerDay: 8 }, '1.00', '(0.13 Days)'],
    ['no hours per day', { startingUnits: 40 }, '40.00', '(0.0 Days)'],
    ['0 hours per day', { startingUnits: 40, unitsPerDay: 0 }, '40.00', '(0.0 Days)'],
    ['no total', { unitsPerDay: 8 }, '0.00', '(0.0 Days)'],
  ])('%s', (_name, fields, total, days) => {
    const info = new TimeOffChartInformation(new TimeOffPolicy(fields));
    expect(twoDecimals(info.totalHours ?? 0)).toBe(total);
    expect(`(${shortDecimal(info.totalDays)} Days)`).toBe(days);
  });

  test('approved hours are the magnitude of the approved sum; pending and declined do not count', () => {
    // Only the entries with status 2 add up: -4, -4 and one without an amount give 8. The pending
    // figure comes from pendingUnits, not from the pending entry of -8.
    const policy = new TimeOffPolicy({
      pendingUnits: -2,
      unitsAvailable: 24,
      activity: [approved(-4), approved(-4), approved(), new TimeOffEvent({ amount: -8, timeOffStatus: 1 }), new TimeOffEvent({ amount: -8, timeOffStatus: 3 })],
    });
    const info = new TimeOffChartInformation(policy);
    // The series data keeps the negative -2 as it is; only the drawn series below raises it to 0,
    // since a slice cannot be negative.
    expect(info.seriesData.map((d) => [d.category, d.categoryHours])).toEqual([[0, 8], [1, -2], [2, 24]]);
    expect(createSeriesList(info.seriesData).map((s) => [s.value, s.color, s.label])).toEqual([
      [8, '#42B659', 'Approved Hours'],
      [0, '#F0AD4E', 'Pending Hours'],
      [24, '#4CA7CF', 'Available Hours'],
    ]);
    // The description speaks the stored -2.00 and not the drawn 0. The total is 0.00 because this
    // policy has no startingUnits.
    expect(chartDescription(info)).toBe('0.00 Total Hours (0.0 Days), 8.00 Approved Hours, -2.00 Pending Hours, 24.00 Available Hours');
  });

  // A missing policy leaves the chart without series, while a policy without activity still has
  // its approved series, at 0 hours.
  test('no policy gives no series and zero totals; no activity gives 0 approved hours', () => {
    expect(new TimeOffChartInformation(undefined)).toMatchObject({ seriesData: [], totalHours: 0, totalDays: 0 });
    expect(new TimeOffChartInformation(new TimeOffPolicy({})).seriesData[0].categoryHours).toBe(0);
  });

  // Exact halves round away from zero on both sides. 1.005 is stored as a binary number slightly
  // below that value, so it reads 1.00.
  test.each([
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.00'],
    [8, '8.00'],
  ])('%s with two decimals reads %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });
});

describe('the result dialog', () => {
  // There is no status code here, and the last argument marks the outcome as unknown, which must
  // lead to neither the success nor the failure tone.
  const unknown = new ParsedResponse<unknown>(undefined, undefined, 'The server did not confirm this request. It may have been recorded: check before trying again.', true);
  // The service's own text is shown only for a refused filing, with its trailing line breaks
  // trimmed; a refused change falls back to the fixed text even when the reply has one. A failed
  // reload adds a detail line but leaves tone and message alone. Refusals pass no refresh state.
  test.each([
    ['a filing sent', 'save', new ParsedResponse(200, {}), 'refreshed', { tone: 'success', message: SENT_TEXT }],
    ['a change sent', 'change', new ParsedResponse(200, {}), 'refreshed', { tone: 'success', message: SENT_TEXT }],
    ['a cancellation', 'cancel', new ParsedResponse(200), 'refreshed', { tone: 'success', message: CANCELED_TEXT }],
    ['a filing sent, lists not refreshed', 'save', new ParsedResponse(200, {}), 'notRefreshed', { tone: 'success', message: SENT_TEXT, detail: NOT_REFRESHED_TEXT }],
    ['a refused filing shows the service text', 'save', new ParsedResponse(400, undefined, 'Error(s): \n- Too many hours\n\n'), undefined, { tone: 'failure', message: 'Error(s): \n- Too many hours' }],
    ['a refused filing without text', 'save', new ParsedResponse(500), undefined, { tone: 'failure', message: FAILED_TEXT }],
    ['a refused change', 'change', new ParsedResponse(404, undefined, 'Error(s): \n- nope\n'), undefined, { tone: 'failure', message: FAILED_TEXT }],
    ['a refused cancellation', 'cancel', new ParsedResponse(500), undefined, { tone: 'failure', message: FAILED_TEXT }],
    ['a filing without a clear answer', 'save', unknown, 'refreshed', { tone: 'unknown', message: unknown.message }],
    ['a cancellation without a clear answer', 'cancel', unknown, 'refreshed', { tone: 'unknown', message: CANCEL_UNKNOWN_TEXT }],
    ['a cancellation without a clear answer, lists not refreshed', 'cancel', unknown, 'notRefreshed', { tone: 'unknown', message: CANCEL_UNKNOWN_TEXT, detail: NOT_REFRESHED_TEXT }],
  ] as const)('%s', (_name, action, reply, refresh, expected) => {
    // An undefined detail counts as absent under toEqual, so rows without a detail also reject a
    // stray refresh sentence.
    expect(timeOffResult(action, reply, refresh)).toEqual(expected);
  });
});
