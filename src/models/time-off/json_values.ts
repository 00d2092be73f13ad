import { type KsDateTime } from '../../utils/ks_date_time';

/** A value as the time-off records write it: absent as null, dates as ISO-8601 text. */
export function jsonValue(value: number | string | boolean | KsDateTime | undefined): unknown {
  if (value === undefined) return null;
  if (typeof value === 'object') return value.toIso8601String();
  return value;
}
