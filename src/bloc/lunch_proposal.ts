import { type NextPunchDetail } from '../models/punches/next_punch_detail';
import { type EmployeeTimePolicyLunchConfiguration } from '../models/time-policy/employee_time_policy_lunch_configuration';
import { KsDateTime } from '../utils/ks_date_time';

/** Whether the lunch window applies on the weekday of `now`; a missing flag counts as no. */
export function isLunchInSchedule(now: KsDateTime, lunch: EmployeeTimePolicyLunchConfiguration): boolean {
  const byWeekday: Record<number, boolean | undefined> = {
    1: lunch.isMonday,
    2: lunch.isTuesday,
    3: lunch.isWednesday,
    4: lunch.isThursday,
    5: lunch.isFriday,
    6: lunch.isSaturday,
    7: lunch.isSunday,
  };
  return byWeekday[now.weekday] === true;
}

/** Today's date (of `now`) at the time of day of `time`. */
function todayAt(now: KsDateTime, time: KsDateTime): KsDateTime {
  return KsDateTime.local(now.year, now.month, now.day, time.hour, time.minute, time.second);
}

/**
 * The punch type to propose while the employee is inside the first lunch
 * window of the time policy, as the decimal text of its lunch id; undefined
 * when nothing is proposed. An even, non-zero count of lunch punches today
 * means the lunch is already over.
 */
export function lunchPunchTypeProposal(detail: NextPunchDetail, now: KsDateTime): string | undefined {
  const clockEmployee = detail.employeeClockConfiguration?.clockEmployee;
  const punches = clockEmployee?.punches;
  if (!punches || punches.length === 0) return undefined;
  const lunchPunches = punches.filter((punch) => (punch.clockClientLunchId ?? 0) > 0).length;
  if (lunchPunches !== 0 && lunchPunches % 2 === 0) return undefined;
  const lunch = clockEmployee?.timePolicy?.lunches?.[0];
  if (!lunch?.startTime || !lunch.stopTime || lunch.clockClientLunchId === undefined) return undefined;
  const start = todayAt(now, lunch.startTime);
  const stop = todayAt(now, lunch.stopTime);
  const inside = start.millis <= now.millis && now.millis <= stop.millis;
  return inside && isLunchInSchedule(now, lunch) ? String(lunch.clockClientLunchId) : undefined;
}
