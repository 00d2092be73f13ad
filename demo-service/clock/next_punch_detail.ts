/*
 * Builds the state the punch screen works from: what the next punch would be, which defaults and
 * policy switches apply, the pay period limits, and today's punches. `nextPunchDetail` reads the
 * clock book as it stands, so after a punch it must be called once the punch is stored. The
 * smaller helpers each shape one nested part of that reply, and nothing here changes the book.
 */
import { addDays, dayText, startOfDay, wallClock } from '../core/wire_dates';
import { policyWeekStart } from './policy_week';
import { type LunchWindow, type TimePolicy } from '../fixtures/types';
import { type Punch } from '../state/clock_book';
import { type ClockEmployee } from '../state/demo_state';

/**
 * The order must follow `Date.getDay()`, 0 for Sunday to 6 for Saturday, because lunch weekdays
 * are matched by index. The policy's `startDayOfWeek` counts from 1 instead.
 */
const WEEKDAY_FLAGS = ['isSunday', 'isMonday', 'isTuesday', 'isWednesday', 'isThursday', 'isFriday', 'isSaturday'];

// Lunch windows carry only a time of day; the service pins them to a fixed date.
const timeOfDay = (hhmm: string): string => `1900-01-01T${hhmm}:00`;

/**
 * Turns slots into numbered keys counted from 1: `[7, null]` with the prefix `x` gives `x1: 7` and
 * `x2: null`. Empty slots keep their key.
 */
const jobCostingKeys = (prefix: string, slots: readonly (number | null)[]) =>
  Object.fromEntries(slots.map((id, i) => [`${prefix}${i + 1}`, id]));

/**
 * Reorders a year-month-day text for the warning messages, for example 2024-06-03 into 06/03/2024.
 */
const us = (date: Date): string => {
  const [y, m, d] = dayText(date).split('-');
  return `${m}/${d}/${y}`;
};

/**
 * Spreads the weekday list into seven flags: weekdays `[1, 2]` set Monday and Tuesday to true and
 * the other five to false.
 */
function lunchWire(lunch: LunchWindow) {
  return {
    clockClientLunchId: lunch.clockClientLunchId,
    clientCostCenterId: null,
    name: lunch.name,
    ...Object.fromEntries(WEEKDAY_FLAGS.map((flag, day) => [flag, lunch.weekdays.includes(day)])),
    startTime: timeOfDay(lunch.start),
    stopTime: timeOfDay(lunch.stop),
  };
}

/**
 * Raw and modified times are both taken from the single stored time, and the shift date is the
 * start of that punch's day.
 */
function recentPunchWire(punch: Punch) {
  return {
    clockEmployeePunchId: punch.id,
    clientCostCenterId: punch.costCenterId,
    clientDepartmentId: punch.departmentId,
    clientDivisionId: punch.divisionId,
    clockClientLunchId: punch.clockClientLunchId,
    transferOption: 0,
    ...jobCostingKeys('clientJobCostingAssignmentId', punch.jobCosting),
    modifiedPunch: wallClock(punch.time),
    rawPunch: wallClock(punch.time),
    shiftDate: wallClock(startOfDay(punch.time)),
  };
}

function rulesWire(policy: TimePolicy) {
  return {
    ruleId: policy.ruleId,
    startDayOfWeek: policy.startDayOfWeek,
    punchOption: policy.punchOption,
    name: `${policy.name} Rules`,
    allowInputPunches: policy.allowInputPunches,
    isHideCostCenter: policy.hideCostCenter,
    isHideDepartment: policy.hideDepartment,
    isHideEmployeeNotes: policy.hideEmployeeNotes,
    isHidePunchType: policy.hidePunchType,
    isHideShift: true,
  };
}

/** The pay period before this week is closed; the one before that is locked. */
function payPeriodWire(employeeId: number, policy: TimePolicy, now: Date) {
  // With weeks starting on Monday, a `now` of Wednesday 12 June 2024 gives a week start of 10
  // June. The closed period then ends on Sunday 9 June, and punches before Monday 3 June are
  // announced as locked.
  const weekStart = policyWeekStart(policy, now);
  const periodEnded = addDays(weekStart, -1);
  const lockedFrom = addDays(weekStart, -7);
  return {
    employeeId,
    allowScheduleEdits: 0,
    periodEnded: wallClock(periodEnded),
    periodStartLocked: wallClock(lockedFrom),
    warningMessageLocked: `Punches before ${us(lockedFrom)} are locked and can no longer be changed.`,
    warningMessageClosed: `The pay period ending ${us(periodEnded)} has been closed for payroll.`,
  };
}

/** The reply of "/clock/punchdetail/" and the "punchTypeResult" of every punch reply. */
export function nextPunchDetail({ employee, policy, book }: ClockEmployee, now: Date, ipAddress: string) {
  const last = book.lastPunch;
  const punchedIn = book.isPunchedIn;
  // The spread matters because `reverse` works in place and would turn the book's own list around.
  // Searching from the end finds the latest out punch in book order.
  const lastOut = [...book.punches].reverse().find((p) => p.isOut);
  const todays = book.punchesOn(now);
  // While the employee is punched in, cost center, department, punch type and job costing carry
  // over from the last punch, so an out punch starts with the values of its in punch. Otherwise
  // cost center and department fall back to the employee's home values, which also fill in for a
  // null on the last punch. Punch type has no such fallback, and six nulls keep the job costing
  // keys present.
  return {
    lastPunchTime: last ? wallClock(last.time) : null,
    isFirstPunchOfDay: todays.length === 0,
    isOutPunch: punchedIn,
    shouldDisablePunchTypeSelection: false,
    shouldHideCostCenter: policy.hideCostCenter,
    shouldHideDepartment: policy.hideDepartment,
    shouldHideJobCosting: policy.hideJobCosting,
    shouldHideEmployeeNotes: policy.hideEmployeeNotes,
    canPunchFromIp: employee.canPunchFromIp,
    allowInputPunches: policy.allowInputPunches,
    hasMobilePunching: true,
    isCostCenterSelectionRequired: policy.costCenterRequired,
    costCenterId: (punchedIn ? last?.costCenterId : null) ?? employee.homeCostCenterId,
    lastOutCostCenterId: lastOut?.costCenterId ?? null,
    lunchCostCenterId: null,
    departmentId: (punchedIn ? last?.departmentId : null) ?? employee.homeDepartmentId,
    punchTypeId: punchedIn ? (last?.punchTypeId ?? null) : null,
    homeCostCenterId: employee.homeCostCenterId,
    homeDepartmentId: employee.homeDepartmentId,
    ...jobCostingKeys('clientJobCostingAssignmentId', punchedIn && last ? last.jobCosting : [null, null, null, null, null, null]),
    ipAddress,
    payPeriodEnded: payPeriodWire(employee.employeeId, policy, now),
    punchOption: policy.punchOption,
    employeeClockConfiguration: {
      clientId: employee.clientId,
      employeeId: employee.employeeId,
      homeDivisionId: employee.homeDivisionId,
      homeDepartmentId: employee.homeDepartmentId,
      employeeNumber: employee.employeeNumber,
      firstName: employee.firstName,
      lastName: employee.lastName,
      middleInitial: employee.middleInitial,
      clockEmployee: {
        badgeNumber: employee.badgeNumber,
        timePolicy: {
          timePolicyId: policy.timePolicyId,
          name: policy.name,
          rules: rulesWire(policy),
          lunches: policy.lunches.map(lunchWire),
        },
        punches: todays.map(recentPunchWire),
      },
    },
  };
}
