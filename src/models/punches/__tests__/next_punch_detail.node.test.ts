/*
 * Checks how strictly the next-punch detail is read, from the top object down to the time policy
 * and its lunches. The fixture builders supply a valid document, and each case overrides one part,
 * so a failure can be traced to that part. Required parts and wrong kinds must throw a
 * JsonReadError for the whole read, while a few values may be absent or unreadable. The last group
 * covers the weekday worked out from the policy's start day.
 */
import { PunchOptionType } from '../../../enums/punch_option_type';
import { JsonReadError } from '../../../utils/json_readers';
import {
  clockEmployeeJson,
  employeeClockConfigurationJson,
  nextPunchDetailJson,
  payPeriodEndedJson,
  rulesJson,
  timePolicyJson,
} from '../../__tests__/clock_fixtures';
import { EmployeeTimePolicyRuleConfiguration } from '../../time-policy/employee_time_policy_rule_configuration';
import { NextPunchDetail } from '../next_punch_detail';

/**
 * A policy sits three levels down, so the builders are nested to replace it and leave the rest of
 * the document valid.
 */
const withPolicy = (policy: Record<string, unknown>) =>
  nextPunchDetailJson({
    employeeClockConfiguration: employeeClockConfigurationJson({ clockEmployee: clockEmployeeJson({ timePolicy: policy }) }),
  });

describe('NextPunchDetail.fromJson', () => {
  it('reads the detail with its clock configuration, policy, lunches and recent punches', () => {
    const detail = NextPunchDetail.fromJson(nextPunchDetailJson());

    expect(detail.isOutPunch).toBe(true);
    expect(detail.shouldHideDepartment).toBe(true);
    expect(detail.isCostCenterSelectionRequired).toBe(true);
    expect(detail.ipAddress).toBe('203.0.113.9');
    // A missing id is expected as undefined, not null.
    expect(detail.lastOutCostCenterId).toBeUndefined();
    expect(detail.punchOption).toBe(PunchOptionType.NormalPunch);
    expect(detail.payPeriodEnded?.allowScheduleEdits).toBe(1);
    const clockEmployee = detail.employeeClockConfiguration?.clockEmployee;
    // The badge number must stay text; as a number, 0042 would lose its zeros.
    expect(clockEmployee?.badgeNumber).toBe('0042');
    expect(clockEmployee?.timePolicy?.rules?.isHidePunchType).toBe(true);
    expect(clockEmployee?.timePolicy?.lunches?.map((l) => l.clockClientLunchId)).toEqual([41]);
    expect(clockEmployee?.timePolicy?.lunches?.[0].startTime?.hour).toBe(12);
    expect(clockEmployee?.punches?.map((p) => p.clockEmployeePunchId)).toEqual([900]);
  });

  // Each row breaks one rule. 2 ** 53 is the first whole number past Number.MAX_SAFE_INTEGER,
  // where neighbouring ids can no longer be told apart. A punch option of 4 lies just past the
  // last valid one, 3.
  it.each([
    ['a text where a truth value belongs', { isOutPunch: 'true' }],
    ['a real where a whole number belongs', { costCenterId: 3.5 }],
    ['an id beyond what a number holds exactly', { departmentId: 2 ** 53 }],
    ['a number where text belongs', { ipAddress: 203 }],
    ['a punch option past the last one', { punchOption: 4 }],
    ['no punch option', { punchOption: null }],
    ['no pay period', { payPeriodEnded: undefined }],
    ['a pay period with a truth value for allowScheduleEdits', { payPeriodEnded: payPeriodEndedJson({ allowScheduleEdits: true }) }],
    ['a pay period end that is not a date', { payPeriodEnded: payPeriodEndedJson({ periodEnded: 'soon' }) }],
    ['a pay period without its locked start', { payPeriodEnded: payPeriodEndedJson({ periodStartLocked: null }) }],
    ['no clock configuration', { employeeClockConfiguration: null }],
    ['no clock employee', { employeeClockConfiguration: employeeClockConfigurationJson({ clockEmployee: null }) }],
    ['a recent punch of the wrong type', { employeeClockConfiguration: employeeClockConfigurationJson({ clockEmployee: clockEmployeeJson({ punches: [{ rawPunch: 5 }] }) }) }],
    ['no time policy', { employeeClockConfiguration: employeeClockConfigurationJson({ clockEmployee: clockEmployeeJson({ timePolicy: null }) }) }],
  ])('fails the whole read on %s', (_case, overrides) => {
    expect(() => NextPunchDetail.fromJson(nextPunchDetailJson(overrides))).toThrow(JsonReadError);
  });

  // Null and absent lunches both fail, whereas an empty list is accepted in a later test; a policy
  // must state its lunches even when there are none.
  it.each([
    ['no rules', timePolicyJson({ rules: null })],
    ['no lunches', timePolicyJson({ lunches: null })],
    ['absent lunches', timePolicyJson({ lunches: undefined })],
  ])('fails the whole read on a policy with %s', (_case, policy) => {
    expect(() => NextPunchDetail.fromJson(withPolicy(policy))).toThrow(JsonReadError);
  });

  it('fails when there is no detail at all', () => {
    // A null document must give the reader's own error, not the TypeError of a property access on
    // null.
    expect(() => NextPunchDetail.fromJson(null)).toThrow(JsonReadError);
  });

  it('reads "punchOption" 3 as clock-only', () => {
    expect(NextPunchDetail.fromJson(nextPunchDetailJson({ punchOption: 3 })).punchOption).toBe(PunchOptionType.None_ClockOnly);
  });

  it('gives no last punch time for text that is not a date, without failing', () => {
    // Unlike the pay period's end, where "soon" fails the read, a bad last punch time is dropped
    // and the rest of the detail is kept.
    expect(NextPunchDetail.fromJson(nextPunchDetailJson({ lastPunchTime: 'yesterday' })).lastPunchTime).toBeUndefined();
  });

  it('reads without recent punches when "punches" is absent, and with an empty lunch list', () => {
    const detail = NextPunchDetail.fromJson(
      nextPunchDetailJson({
        employeeClockConfiguration: employeeClockConfigurationJson({
          clockEmployee: clockEmployeeJson({ punches: undefined, timePolicy: timePolicyJson({ lunches: [] }) }),
        }),
      }),
    );
    // Absent punches stay undefined and are not turned into an empty list.
    expect(detail.employeeClockConfiguration?.clockEmployee?.punches).toBeUndefined();
    expect(detail.employeeClockConfiguration?.clockEmployee?.timePolicy?.lunches).toEqual([]);
  });

  // A local time keeps its digits and gets no zone. A time with an offset is moved to UTC: 08:05
  // at -06:00 is 14:05Z, so the original offset is not kept.
  it.each([
    ['local', '2021-03-08T08:05:00', '2021-03-08T08:05:00.000'],
    ['UTC', '2021-03-08T14:05:00Z', '2021-03-08T14:05:00.000Z'],
    ['zone offset', '2021-03-08T08:05:00-06:00', '2021-03-08T14:05:00.000Z'],
  ])('writes a last punch time given as %s back in its form', (_form, text, written) => {
    const json = NextPunchDetail.fromJson(nextPunchDetailJson({ lastPunchTime: text })).toJson();
    expect(json.lastPunchTime).toBe(written);
    // The trip through JSON text shows that the written form can be read again and that a second
    // write changes nothing.
    expect(NextPunchDetail.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });
});

describe('EmployeeTimePolicyRuleConfiguration.startWeekday', () => {
  // Days 2 to 7 move down by one and day 1 wraps round to 7. Anything outside 1 to 7, null
  // included, gives 0 instead of an error.
  it.each([
    [1, 7],
    [2, 1],
    [3, 2],
    [6, 5],
    [7, 6],
    [0, 0],
    [8, 0],
    [null, 0],
  ])('service day %p is weekday %p', (day, weekday) => {
    expect(EmployeeTimePolicyRuleConfiguration.fromJson(rulesJson({ startDayOfWeek: day })).startWeekday).toBe(weekday);
  });

  it('follows a later change of the service day', () => {
    const rules = EmployeeTimePolicyRuleConfiguration.fromJson(rulesJson({ startDayOfWeek: 2 }));
    // Day 2 would give weekday 1; after the change 7 is expected, so the weekday must be worked
    // out from the current day and not stored at reading time.
    rules.startDayOfWeek = 1;
    expect(rules.startWeekday).toBe(7);
  });
});
