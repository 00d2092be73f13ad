import { type KsDateTime } from './ks_date_time';

export interface WeekRange {
  start: KsDateTime;
  end: KsDateTime;
}

/**
 * The nearest day on or before `date` that falls on `weekday` (1 Monday to
 * 7 Sunday), at the same time of day. A weekday of 0 or less means Monday.
 * Steps are calendar days, so a daylight-saving change inside the step keeps
 * the wall-clock time instead of landing an hour off (and on the wrong day
 * when the time is near midnight).
 */
export function adjustDate(date: KsDateTime, weekday: number): KsDateTime {
  const target = weekday <= 0 ? 1 : weekday;
  const back = (date.weekday - target + 7) % 7;
  return date.addDays(-back);
}

/**
 * The first day of the week that holds `now`, for a time policy whose week
 * starts on `firstDayOfWeek` (1 Monday to 7 Sunday, 0 for "not given", which
 * means Monday). Without a first day at all, the week starts on the Sunday
 * before today, a whole week back when today is a Sunday.
 */
export function weekStart(now: KsDateTime, firstDayOfWeek: number | null | undefined): KsDateTime {
  if (firstDayOfWeek === null || firstDayOfWeek === undefined) return now.addDays(-now.weekday);
  if (firstDayOfWeek === now.weekday) return now;
  return adjustDate(now, firstDayOfWeek);
}

/** The seven calendar days from `weekStart`, first and last included. */
export function weekRange(now: KsDateTime, firstDayOfWeek: number | null | undefined): WeekRange {
  const start = weekStart(now, firstDayOfWeek);
  return { start, end: start.addDays(6) };
}
