import { format as formatDate } from 'date-fns/format';
import { type KsDateTime } from './ks_date_time';
import { toCents } from './money';

export const LOCALE = 'en-US';
export const DEFAULT_DATE_PATTERN = 'yyyy-MM-dd';

export interface DateFormatter {
  readonly pattern: string;
  format(value: Date | KsDateTime): string;
}

/** The wall-clock fields of a value in its own form, as a local `Date` for date-fns. */
function wallClock(value: Date | KsDateTime): Date {
  if (value instanceof Date) return value;
  if (!value.isUtc) return value.toDate();
  return new Date(value.year, value.month - 1, value.day, value.hour, value.minute, value.second, value.millisecond);
}

export interface CurrencyFormatter {
  format(amount: number): string;
}

export const Localization = {
  /**
   * US dollars in the app's locale: symbol "$", the locale's digits and pattern. The
   * amount is rounded to the cent first, so nothing that rounds to zero reads "-$0.00".
   */
  getCurrencyFormatter(): CurrencyFormatter {
    const currency = new Intl.NumberFormat(LOCALE, { style: 'currency', currency: 'USD', currencyDisplay: 'narrowSymbol' });
    return {
      format: (amount) => {
        const cents = toCents(amount);
        return currency.format(Number.isFinite(cents) ? cents / 100 : amount);
      },
    };
  },

  /**
   * A formatter for a date-fns pattern ("yyyy-MM-dd" when none is given). A
   * UTC value is shown with its UTC fields, a local value with its local ones.
   */
  getDateFormatter(pattern: string = DEFAULT_DATE_PATTERN): DateFormatter {
    return { pattern, format: (value) => formatDate(wallClock(value), pattern) };
  },
};
