/*
 * Shapes the replies to recorded punches and hours entries. `punchState` joins the next-punch
 * detail with a week of hours, both read from the clock record at the same `now`, so it belongs
 * after the recording step. `punchResult` and `storedEntry` translate what was recorded into the
 * field names of the reply.
 */
import { hours } from '../core/json_text';
import { startOfDay, wallClock } from '../core/wire_dates';
import { type HoursEntry } from '../state/clock_book';
import { type ClockEmployee } from '../state/demo_state';
import { nextPunchDetail } from './next_punch_detail';
import { type Outcome } from './punching';
import { currentWeek, MAX_RANGE_DAYS, weeklyHours } from './weekly_hours';

/** The week the punch asked about ("start" and "end"), or the current one when it named none. */
export function replyWeek(clock: ClockEmployee, start: Date | null, end: Date | null, now: Date) {
  // The range is used when both dates are present, in order and no further apart than the limit.
  // Anything else quietly falls back to the current week and raises no error. The division turns
  // milliseconds into days, so Monday midnight to the following Sunday midnight measures 6.
  const asked = start && end && end >= start && (end.getTime() - start.getTime()) / 86_400_000 <= MAX_RANGE_DAYS;
  // Both ends are cut to the start of their day after the length check, so equal dates ask for a
  // single day.
  const week = asked ? { start: startOfDay(start), end: startOfDay(end) } : currentWeek(clock, now);
  return weeklyHours(clock, week.start, week.end);
}

export function punchResult(outcome: Outcome) {
  // An outcome holds either a punch or a refusal text, and the key that is present decides. A
  // refused punch is therefore an ordinary reply with `succeeded` false and null punch fields, not
  // an HTTP error.
  const punch = 'punch' in outcome ? outcome.punch : undefined;
  return {
    succeeded: punch !== undefined,
    message: 'refused' in outcome ? outcome.refused : null,
    punchId: punch?.id ?? null,
    punchTime: punch ? wallClock(punch.time) : null,
    transferPunchId: null,
    isDuplicatePunch: false,
  };
}

/** The detail and the week that every punch reply carries. */
export function punchState(clock: ClockEmployee, start: Date | null, end: Date | null, now: Date, ipAddress: string) {
  return {
    punchTypeResult: nextPunchDetail(clock, now, ipAddress),
    scheduledHoursResult: replyWeek(clock, start, end, now),
  };
}

/** The stored entry as the service sends it back: hours under "hours", the date under "eventDate". */
export function storedEntry(entry: HoursEntry, clock: ClockEmployee) {
  // Stored names gain the `client` prefix here, and the job costing array is spread into separate
  // keys counted from 1, so slot 0 becomes `clientJobCostingAssignmentId1`.
  return {
    clockEmployeeBenefitId: entry.id,
    employeeId: clock.employee.employeeId,
    clientEarningId: entry.clientEarningId,
    hours: hours(entry.hours),
    eventDate: wallClock(entry.date),
    clientCostCenterId: entry.costCenterId,
    clientDivisionId: entry.divisionId,
    clientDepartmentId: entry.departmentId,
    clientShiftId: null,
    isApproved: false,
    comment: null,
    clockClientHolidayDetailId: null,
    isWorkedHours: true,
    requestTimeOffDetailId: null,
    clientId: clock.employee.clientId,
    subcheck: null,
    ...Object.fromEntries(entry.jobCosting.map((id, i) => [`clientJobCostingAssignmentId${i + 1}`, id])),
    employeeComment: entry.note,
    employeeClientRateId: null,
    employeeBenefitPay: null,
    approvedBy: null,
  };
}
