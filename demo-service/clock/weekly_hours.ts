import { hours, real } from '../core/json_text';
import { addDays, atTime, startOfDay, wallClock } from '../core/wire_dates';
import { policyWeekStart } from './policy_week';
import { type ClockEmployee } from '../state/demo_state';

/** The longest range the weekly hours call answers for. */
export const MAX_RANGE_DAYS = 31;

/** The week of the employee's time policy that holds `now`. */
export function currentWeek({ policy }: ClockEmployee, now: Date): { start: Date; end: Date } {
  const start = policyWeekStart(policy, now);
  return { start, end: addDays(start, 6) };
}

/** Scheduled and worked hours per day from `start` to `end`, both days included. */
export function weeklyHours({ employee, book }: ClockEmployee, start: Date, end: Date) {
  const schedule = employee.schedule;
  const days = [];
  let scheduledTotal = 0;
  let workedTotal = 0;
  for (let day = startOfDay(start); day <= end; day = addDays(day, 1)) {
    const onShift = schedule?.weekdays.includes(day.getDay()) ?? false;
    const worked = Math.round(book.hoursOn(day) * 100) / 100;
    const scheduled = onShift ? schedule!.hours : 0;
    scheduledTotal += scheduled;
    workedTotal += worked;
    days.push({
      date: wallClock(day),
      dayOfWeek: day.getDay(),
      startTime: onShift ? wallClock(atTime(day, schedule!.start)) : null,
      endTime: onShift ? wallClock(atTime(day, schedule!.end)) : null,
      hoursWorked: hours(worked),
      scheduledHours: real(scheduled),
    });
  }
  return {
    hasSchedule: schedule !== null,
    totalHoursScheduled: hours(scheduledTotal),
    totalHoursWorked: hours(workedTotal),
    days,
  };
}
