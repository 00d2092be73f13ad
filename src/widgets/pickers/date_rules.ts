// The range of days the kit's date pickers offer, and the conversions between
// the screens' values and the pickers' own.
import { KsDateTime } from '../../utils/ks_date_time';

/** A time of day without date or seconds: hour 0-23, minute 0-59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface SelectableRange {
  /** Earliest selectable day, local midnight. */
  readonly first: KsDateTime;
  /** Latest selectable day, local midnight. */
  readonly last: KsDateTime;
}

/** The screens hand either form; the pickers work on local wall-clock time. */
export type PickerValue = Date | KsDateTime;

export function toLocalDateTime(value: PickerValue): KsDateTime {
  if (value instanceof Date) return KsDateTime.fromDate(value);
  // A UTC value is shown with its own fields, so its calendar day is kept.
  return value.isUtc ? KsDateTime.local(value.year, value.month, value.day, value.hour, value.minute, value.second) : value;
}

/**
 * From the Sunday before the shown day (a whole week back when it is itself a
 * Sunday) to 31 December of the following year. Steps are calendar days, so a
 * daylight-saving change in between does not move the first day.
 */
export function selectableDateRange(shown: PickerValue): SelectableRange {
  const day = toLocalDateTime(shown).dateOnly();
  return {
    first: day.addDays(-day.weekday),
    last: KsDateTime.local(day.year + 1, 12, 31),
  };
}

/**
 * The calendar day of a picker's answer, at local midnight, kept within `first`..`last`
 * when given: a day before the range gives its first day, one after it its last (as the
 * wheel springs back). The browser's date input only hints at its range, so a typed day
 * can lie outside it.
 */
export function pickedDay(value: Date, range?: { first: Date; last: Date }): KsDateTime {
  const day = KsDateTime.local(value.getFullYear(), value.getMonth() + 1, value.getDate());
  if (!range) return day;
  const first = pickedDay(range.first);
  const last = pickedDay(range.last);
  if (day.isBefore(first)) return first;
  if (day.isAfter(last)) return last;
  return day;
}

export function pickedTime(value: Date): TimeOfDay {
  return { hour: value.getHours(), minute: value.getMinutes() };
}

/** `base` on the calendar day of `day`, keeping hour, minute and second (milliseconds dropped). */
export function withDay(base: KsDateTime, day: KsDateTime): KsDateTime {
  const local = toLocalDateTime(base);
  return KsDateTime.local(day.year, day.month, day.day, local.hour, local.minute, local.second);
}

/** `base`'s day at `time`, seconds 0. */
export function withTime(base: KsDateTime, time: TimeOfDay): KsDateTime {
  const local = toLocalDateTime(base);
  return KsDateTime.local(local.year, local.month, local.day, time.hour, time.minute, 0);
}
