/*
 * Checks that parsing remembers whether a text named a zone, and that writing it back keeps this
 * difference: local values end without a suffix, zoned ones with Z.
 */
import { KsDateTime } from '../ks_date_time';

describe('KsDateTime keeps the form a date was given in', () => {
  it.each([
    ['2021-03-05', false, '2021-03-05T00:00:00.000'],
    ['2021-03-05T10:20:30', false, '2021-03-05T10:20:30.000'],
    ['2021-03-05T10:20:30.5', false, '2021-03-05T10:20:30.500'],
    ['2021-03-05T10:20:30Z', true, '2021-03-05T10:20:30.000Z'],
    ['2021-03-05T10:20:30.123-05:00', true, '2021-03-05T15:20:30.123Z'],
    ['2021-03-05 10:20', false, '2021-03-05T10:20:00.000'],
  ])('%s', (text, isUtc, written) => {
    const d = KsDateTime.parse(text);
    expect(d.isUtc).toBe(isUtc);
    // An offset is converted, not kept: 10:20 at -05:00 is written as 15:20 UTC.
    expect(d.toIso8601String()).toBe(written);
  });

  it('reads a date-only text as the local calendar day, not midnight UTC', () => {
    const d = KsDateTime.parse('2021-03-05');
    expect(d.toDate().getDate()).toBe(5);
    expect(d.toDate().getHours()).toBe(0);
  });

  it.each(['', 'tomorrow', '2021-13-01', '2021-02-30', '05/03/2021'])('refuses %p', (text) => {
    // Impossible days are refused, where a plain Date would roll 30 February over into March.
    expect(KsDateTime.tryParse(text)).toBeNull();
  });

  it('steps calendar days across the spring daylight-saving change', () => {
    // America/Chicago springs forward on 2021-03-14.
    const sat = KsDateTime.local(2021, 3, 13, 9, 30);
    const mon = sat.addDays(2);
    expect(mon.toIso8601String()).toBe('2021-03-15T09:30:00.000');
    // The clock time stays 09:30, but one of the two days has 23 hours: 23 + 24 = 47.
    expect(mon.millis - sat.millis).toBe(47 * 3600 * 1000);
  });
});
