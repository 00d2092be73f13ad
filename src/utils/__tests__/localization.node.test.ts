/*
 * Pins the date and currency texts, above all where time zones or floating-point rounding could
 * change them.
 */
import { KsDateTime } from '../ks_date_time';
import { Localization } from '../localization';

describe('Localization', () => {
  it('formats dates as "yyyy-MM-dd" unless given a pattern', () => {
    expect(Localization.getDateFormatter().format(KsDateTime.local(2021, 3, 5, 23, 59))).toBe('2021-03-05');
    // `Date` counts months from 0 and `KsDateTime` from 1, so 2 and 3 both mean March.
    expect(Localization.getDateFormatter('MM/dd/yyyy h:mm a').format(new Date(2021, 2, 5, 13, 7))).toBe('03/05/2021 1:07 PM');
  });

  it('shows a UTC value by its own calendar day, not the local one', () => {
    // 02:00 UTC on the 6th is still the 5th in Chicago.
    expect(Localization.getDateFormatter().format(KsDateTime.utc(2021, 3, 6, 2, 0))).toBe('2021-03-06');
  });

  it('formats currency with "$" and the en_US pattern', () => {
    const currency = Localization.getCurrencyFormatter();
    expect(currency.format(1234.5)).toBe('$1,234.50');
    expect(currency.format(-3)).toBe('-$3.00');
  });

  // The sign is decided after rounding to cents: -0.004 becomes zero and loses its minus, -0.006
  // becomes -$0.01. The subtraction leaves a tiny negative remainder instead of exact zero.
  it.each([
    [-0, '$0.00'],
    [-0.004, '$0.00'],
    [1000 - 700 - 299.99 - 0.01, '$0.00'],
    [-0.006, '-$0.01'],
    [0.1 + 0.2, '$0.30'],
  ])('never writes a minus before nothing: %p reads %p', (amount, text) => {
    expect(Localization.getCurrencyFormatter().format(amount)).toBe(text);
  });
});
