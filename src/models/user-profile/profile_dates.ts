// The date text of the profile records and the age shown beside a birth date.

import { KsDateTime } from '../../utils/ks_date_time';
import { clockDateTimeText } from '../shared/request_values';

/**
 * A local date and time as the profile service takes it:
 * "2010-05-31 00:00:00.000" (microseconds would follow the milliseconds when
 * not zero; JavaScript times carry none).
 */
export function profileDateText(value: KsDateTime): string {
  return clockDateTimeText(value.toLocal());
}

/** The lenient reader of a record's date text: a date alone, or with a time after "T" or a blank; other text gives none. */
export function readProfileDate(text: string | undefined | null): KsDateTime | undefined {
  if (text === undefined || text === null) return undefined;
  return KsDateTime.tryParse(text) ?? undefined;
}

const DAY_MS = 86_400_000;

/** Whole years of 365 days from the birth date to now; a birth date ahead of now gives 0 or less. */
export function ageInYears(birthDate: KsDateTime, now: KsDateTime): number {
  const days = Math.trunc((now.millis - birthDate.millis) / DAY_MS) || 0;
  return Math.floor(days / 365) + 0;
}

/** The first day a birth date may be. */
export const EARLIEST_BIRTH_DATE = KsDateTime.local(1900, 1, 1);

/** Whether a chosen birth date lies from 1 January 1900 to today, both included. */
export function isBirthDateInRange(date: KsDateTime, today: KsDateTime): boolean {
  const day = date.dateOnly();
  return !day.isBefore(EARLIEST_BIRTH_DATE) && !day.isAfter(today.dateOnly());
}
