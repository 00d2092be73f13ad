/*
 * Checks the save button texts: a punch pair's label is worked out from its start and end, an
 * hours entry's label from a number. Further cases settle when a pair counts as a valid range.
 */
import { KsDateTime } from '../ks_date_time';
import { hoursEntrySaveLabel, punchPairSaveLabel, punchPairSpan } from '../punch_labels';

const monday = (h: number, m: number, s = 0): KsDateTime => KsDateTime.local(2021, 3, 8, h, m, s);

describe('the punch pair’s save button', () => {
  it.each([
    ['8 hours 30 minutes', '8.5', monday(8, 0), monday(16, 30)],
    ['1 hour 20 minutes', '1.33', monday(8, 0), monday(9, 20)],
    ['45 minutes', '0.75', monday(8, 0), monday(8, 45)],
    ['10 minutes', '0.17', monday(8, 0), monday(8, 10)],
    ['1 hour 1 minute', '1.0', monday(8, 0), monday(9, 1)],
    ['1 hour 2 minutes', '1.03', monday(8, 0), monday(9, 2)],
    ['2 hours', '2.0', monday(8, 0), monday(10, 0)],
    ['25 hours 30 minutes', '25.5', monday(8, 0), KsDateTime.local(2021, 3, 9, 9, 30)],
  ])('reads %s as %s', (_span, hours, start, end) => {
    // 1 hour 20 minutes is 80 / 60, shown as 1.33. One minute past the hour reads 1.0 and two read
    // 1.03, so plain rounding to two places, which gives 1.02 for 61 minutes, would fail this
    // table.
    expect(punchPairSaveLabel(start, end)).toBe(`SAVE ${hours} HOURS`);
  });

  it.each([
    ['equal start and end', false, monday(8, 0), monday(8, 0)],
    ['10:00:59 to 10:01:00, one minute once seconds are dropped', true, monday(10, 0, 59), monday(10, 1, 0)],
    ['an end before the start', false, monday(9, 0), monday(8, 0)],
  ])('counts %s as a valid range: %p', (_case, valid, start, end) => {
    // Seconds must go before subtracting: 10:00:59 to 10:01:00 is one second apart, yet 10:00 to
    // 10:01 is a minute.
    expect(punchPairSpan(start, end).validRange).toBe(valid);
  });

  it('shows 0.0 for a single minute', () => {
    expect(punchPairSpan(monday(10, 0, 59), monday(10, 1)).hoursText).toBe('0.0');
  });
});

describe('the hours entry’s save button', () => {
  it.each([
    [0, 'SAVE 0.00 HOURS'],
    [7.5, 'SAVE 7.50 HOURS'],
    [null, 'SAVE 0 HOURS'],
  ])('reads %p as %s', (hours, label) => {
    // A missing number is written without decimals, unlike a real zero.
    expect(hoursEntrySaveLabel(hours)).toBe(label);
  });
});
