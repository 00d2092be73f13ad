import { KsDateTime } from './ks_date_time';

const MINUTE = 60_000;
const HOUR = 3_600_000;

function toMinute(value: KsDateTime): KsDateTime {
  const make = value.isUtc ? KsDateTime.utc : KsDateTime.local;
  return make(value.year, value.month, value.day, value.hour, value.minute);
}

/** "#0.0#": at least one digit before the point, one or two after. */
function oneOrTwoDecimals(value: number): string {
  const fixed = value.toFixed(2);
  return fixed.endsWith('0') ? fixed.slice(0, -1) : fixed;
}

export interface PunchPairSpan {
  /** The hours as the save button shows them, e.g. "8.5". */
  hoursText: string;
  /** Whether the pair spans at least one whole minute. */
  validRange: boolean;
}

/**
 * The hours of a punch pair for its save button. Seconds are dropped first;
 * a remainder of a single minute adds nothing (1 h 1 min reads "1.0", 1 h 2 min "1.03").
 */
export function punchPairSpan(start: KsDateTime, end: KsDateTime): PunchPairSpan {
  const span = toMinute(end).millis - toMinute(start).millis;
  const minutes = Math.trunc(span / MINUTE);
  const hours = Math.trunc(span / HOUR);
  const remainder = minutes % 60;
  const digits = remainder > 1 ? (String(remainder / 60).split('.')[1] ?? '0') : '0';
  const value = Number.parseFloat(`${hours}.${digits}`);
  return { hoursText: Number.isFinite(value) ? oneOrTwoDecimals(value) : '0.0', validRange: minutes > 0 };
}

export function punchPairSaveLabel(start: KsDateTime, end: KsDateTime): string {
  return `SAVE ${punchPairSpan(start, end).hoursText} HOURS`;
}

/** The hours entry's save button: two decimals, or a bare 0 while no number is typed. */
export function hoursEntrySaveLabel(hours: number | null | undefined): string {
  return `SAVE ${hours === null || hours === undefined ? '0' : hours.toFixed(2)} HOURS`;
}
