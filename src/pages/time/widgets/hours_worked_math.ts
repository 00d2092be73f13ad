// The numbers of the hours-worked card: the running time while punched in,
// the gauge's total, today's hours and the header's dates.
import { PunchOptionType } from '../../../enums/punch_option_type';
import { type NextPunchDetail } from '../../../models/punches/next_punch_detail';
import { type ScheduledHoursWorked } from '../../../models/scheduled-hours/scheduled_hours_worked';
import { type ScheduledHoursWorkedResult } from '../../../models/scheduled-hours/scheduled_hours_worked_result';
import { type KsDateTime } from '../../../utils/ks_date_time';
import { Localization } from '../../../utils/localization';

/** Punched in: the next punch is a punch out, and the employee does not enter hours. */
export function isPunchedIn(detail: NextPunchDetail | null | undefined): boolean {
  return detail?.isOutPunch === true && detail.punchOption !== PunchOptionType.InputHours;
}

/**
 * The hours since the last punch while punched in, in whole minutes: never
 * below 0 (no last punch, or one in the future, add nothing).
 */
export function runningHours(detail: NextPunchDetail | null | undefined, now: Date): number {
  if (!isPunchedIn(detail)) return 0;
  const last = detail?.lastPunchTime;
  if (!last) return 0;
  const minutes = Math.trunc((now.getTime() - last.millis) / 60_000);
  return minutes > 0 ? minutes / 60 : 0;
}

/** The gauge's total: the hours worked plus the running time; never below the hours already worked, never below 0. */
export function gaugeTotal(week: ScheduledHoursWorkedResult, detail: NextPunchDetail | null | undefined, now: Date): number {
  const worked = week.totalHoursWorked ?? 0;
  return Math.max(0, worked + runningHours(detail, now));
}

export function isToday(day: ScheduledHoursWorked, now: Date): boolean {
  const date = day.date;
  return date !== undefined && date.year === now.getFullYear() && date.month === now.getMonth() + 1 && date.day === now.getDate();
}

export function hasActivity(day: ScheduledHoursWorked): boolean {
  return (day.scheduledHours ?? 0) > 0 || (day.hoursWorked ?? 0) > 0;
}

/** A row's hours: today's row adds the running time; never below 0. */
export function rowHours(day: ScheduledHoursWorked, detail: NextPunchDetail | null | undefined, now: Date): number {
  const worked = day.hoursWorked ?? 0;
  return Math.max(0, worked + (isToday(day, now) ? runningHours(detail, now) : 0));
}

/** Both totals exactly 0 (missing values do not count as 0): the empty gauge and the "No Days" table. */
export function isEmptyWeek(week: ScheduledHoursWorkedResult): boolean {
  return week.totalHoursScheduled === 0 && week.totalHoursWorked === 0;
}

/** "##0.00". */
export const twoDecimals = (value: number): string => value.toFixed(2);

/** "##0.##" / "#0.##": up to two decimals, no trailing zeros. */
export function upToTwoDecimals(value: number): string {
  return String(Number(value.toFixed(2)));
}

const fmt = (value: KsDateTime | Date, pattern: string): string => Localization.getDateFormatter(pattern).format(value);

/**
 * "HOURS FOR MAR 7 - MAR 13": the first and last day of the week; without
 * days, the week around `cardNow` that starts on the policy's first weekday.
 */
export function weekHeader(week: ScheduledHoursWorkedResult, startWeekday: number | undefined, cardNow: Date): string {
  const days = week.days ?? [];
  const first = days[0]?.date;
  const last = days[days.length - 1]?.date;
  if (first && last) return `HOURS FOR ${fmt(first, 'MMM d').toUpperCase()} - ${fmt(last, 'MMM d').toUpperCase()}`;
  const weekday = cardNow.getDay() === 0 ? 7 : cardNow.getDay();
  const f = startWeekday ?? 0;
  const from = new Date(cardNow.getFullYear(), cardNow.getMonth(), cardNow.getDate() - (weekday - f));
  const to = new Date(cardNow.getFullYear(), cardNow.getMonth(), cardNow.getDate() + (f - weekday + 6));
  return `HOURS FOR ${fmt(from, 'MMM d').toUpperCase()} - ${fmt(to, 'MMM d').toUpperCase()}`;
}

/** "8:00 AM - 4:30 PM" for a day with activity and both times, else none ("Not Scheduled"). */
export function scheduleText(day: ScheduledHoursWorked): string | undefined {
  if (!hasActivity(day) || !day.startTime || !day.endTime) return undefined;
  return `${fmt(day.startTime, 'h:mm a')} - ${fmt(day.endTime, 'h:mm a')}`;
}

export function dayText(day: ScheduledHoursWorked): string {
  return day.date ? fmt(day.date, 'EEE MMM d') : '';
}
