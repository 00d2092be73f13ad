import { KsDateTime } from '../utils/ks_date_time';

export const DateTimeExtensions = {
  /**
   * Local midnight of the value's calendar day, the day being read in the
   * value's own form (its UTC fields for a UTC value).
   */
  date(value: KsDateTime): KsDateTime {
    return KsDateTime.local(value.year, value.month, value.day);
  },
};
