// Small replies in the clock service's shapes, for the record tests.

type Json = Record<string, unknown>;

/**
 * Overrides are spread last, here and in the builders below, so they win over the defaults. A key
 * overridden with undefined stays on the object with that value.
 */
export function lunchJson(overrides: Json = {}): Json {
  return {
    clockClientLunchId: 41,
    clientCostCenterId: 3,
    name: 'Lunch',
    isSunday: false,
    isMonday: true,
    isTuesday: true,
    isWednesday: true,
    isThursday: true,
    isFriday: true,
    isSaturday: false,
    startTime: '1900-01-01T12:00:00',
    stopTime: '1900-01-01T13:00:00',
    ...overrides,
  };
}

/**
 * Builds a fresh object on every call, so a test may change its copy without affecting another.
 */
export function rulesJson(overrides: Json = {}): Json {
  return {
    ruleId: 7,
    startDayOfWeek: 1,
    punchOption: 1,
    name: 'Standard',
    allowInputPunches: false,
    isHideCostCenter: false,
    isHideDepartment: false,
    isHideEmployeeNotes: false,
    isHidePunchType: true,
    isHideShift: true,
    ...overrides,
  };
}

/**
 * Overrides replace whole values and do not merge deeply. To change one rule, pass `rules:
 * rulesJson({ punchOption: 2 })`; a bare `{ punchOption: 2 }` would drop the other rules.
 */
export function timePolicyJson(overrides: Json = {}): Json {
  return { timePolicyId: 5, name: 'Hourly', rules: rulesJson(), lunches: [lunchJson()], ...overrides };
}

/**
 * The punch has lunch id 0, which does not match the policy's default lunch 41.
 */
export function clockEmployeeJson(overrides: Json = {}): Json {
  return {
    badgeNumber: '0042',
    timePolicy: timePolicyJson(),
    punches: [{ clockEmployeePunchId: 900, clockClientLunchId: 0, rawPunch: '2021-03-08T08:00:00' }],
    ...overrides,
  };
}

/**
 * Employee 20 and department 2 recur in the replies below, so override them together where a test
 * needs them to agree.
 */
export function employeeClockConfigurationJson(overrides: Json = {}): Json {
  return {
    clientId: 10,
    employeeId: 20,
    homeDivisionId: 1,
    homeDepartmentId: 2,
    employeeNumber: 'E-20',
    firstName: 'Ana',
    lastName: 'Lee',
    middleInitial: 'M',
    clockEmployee: clockEmployeeJson(),
    ...overrides,
  };
}

/**
 * `periodEnded` has no zone and `periodStartLocked` ends in "Z", so a reader meets both date forms
 * in one record.
 */
export function payPeriodEndedJson(overrides: Json = {}): Json {
  return {
    employeeId: 20,
    allowScheduleEdits: 1,
    periodEnded: '2021-03-06T00:00:00',
    periodStartLocked: '2021-02-21T00:00:00Z',
    warningMessageLocked: 'Locked',
    warningMessageClosed: 'Closed',
    ...overrides,
  };
}

/**
 * The employee id sits in two nested records here. Changing it in `employeeClockConfiguration`
 * leaves the one in `payPeriodEnded` at 20.
 */
export function nextPunchDetailJson(overrides: Json = {}): Json {
  return {
    lastPunchTime: '2021-03-08T08:00:00',
    isFirstPunchOfDay: false,
    isOutPunch: true,
    shouldDisablePunchTypeSelection: false,
    shouldHideCostCenter: false,
    shouldHideDepartment: true,
    shouldHideJobCosting: false,
    shouldHideEmployeeNotes: false,
    canPunchFromIp: true,
    allowInputPunches: false,
    hasMobilePunching: true,
    isCostCenterSelectionRequired: true,
    costCenterId: 3,
    lastOutCostCenterId: null,
    lunchCostCenterId: null,
    departmentId: 2,
    punchTypeId: null,
    homeCostCenterId: 3,
    homeDepartmentId: 2,
    clientJobCostingAssignmentId1: null,
    ipAddress: '203.0.113.9',
    payPeriodEnded: payPeriodEndedJson(),
    punchOption: 1,
    employeeClockConfiguration: employeeClockConfigurationJson(),
    ...overrides,
  };
}

/**
 * `dayOfWeek` is not worked out from `date`; it stays 0 unless overridden, as `weekJson` does with
 * 6 for its second day.
 */
export function dayJson(date: string, overrides: Json = {}): Json {
  return {
    date,
    dayOfWeek: 0,
    startTime: null,
    endTime: null,
    hoursWorked: 0.0,
    scheduledHours: 8.0,
    ...overrides,
  };
}

/**
 * The totals are independent of the days listed: two days of 8 scheduled hours make 16, not 40.5.
 * Set both where a test compares them.
 */
export function weekJson(overrides: Json = {}): Json {
  return {
    hasSchedule: true,
    totalHoursScheduled: 40.5,
    totalHoursWorked: 8.25,
    days: [dayJson('2021-03-07T00:00:00'), dayJson('2021-03-13T00:00:00', { dayOfWeek: 6 })],
    ...overrides,
  };
}
