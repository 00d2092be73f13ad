import { type KsDateTime } from '../../utils/ks_date_time';

/**
 * The services' own date-time form for punch requests and profile records:
 * "yyyy-MM-dd HH:mm:ss.mmm", with "Z" only for a UTC value. Local wall-clock
 * times travel without a zone, so the service reads them as the employee's
 * local time.
 */
export function clockDateTimeText(value: KsDateTime): string {
  return value.toIso8601String().replace('T', ' ');
}

// -1 is how the lists mark the home value or "no choice"; the service wants no value instead.
const NO_CHOICE = -1;

/** A chosen id as the service takes it: null for none and for the home value. */
export function selectionOrNull(id: number | null | undefined): number | null {
  return id === undefined || id === null || id === NO_CHOICE ? null : id;
}
