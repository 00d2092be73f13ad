// Texts of the punch screens built from the service's dates.
import { type NextPunchDetail } from '../../../models/punches/next_punch_detail';
import { KsDateTime } from '../../../utils/ks_date_time';
import { Localization } from '../../../utils/localization';

const format = (value: KsDateTime, pattern: string): string => Localization.getDateFormatter(pattern).format(value);

/** "Your last punch was at 8:05 AM on Mon 3/8"; none without a last punch. */
export function lastPunchText(detail: NextPunchDetail | undefined | null): string | undefined {
  const last = detail?.lastPunchTime;
  if (!last) return undefined;
  return `Your last punch was at ${format(last, 'h:mm a')} on ${format(last, 'EEE M/d')}`;
}

/** A punch time of a reply as "Mon 03/15 08:00 AM"; the text as it came when it is not a date, "" without one. */
export function punchTimeText(punchTime: string | undefined): string {
  if (!punchTime) return '';
  const time = KsDateTime.tryParse(punchTime);
  return time ? format(time, 'EEE MM/dd hh:mm a') : punchTime;
}

/** A pair's punch as "Mon 03/15 as 08:00 AM". */
export function pairPunchText(punchTime: string | undefined): string {
  if (!punchTime) return '';
  const time = KsDateTime.tryParse(punchTime);
  return time ? `${format(time, 'EEE MM/dd')} as ${format(time, 'hh:mm a')}` : punchTime;
}
