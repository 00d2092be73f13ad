/*
 * Checks the date arithmetic behind the pickers without rendering anything: first the range
 * computed from a shown day, then the merging of a picked day or time into an existing value.
 * Results are compared as wall-clock text, so the expectations name calendar fields rather than
 * instants.
 */
import { KsDateTime } from '../../../utils/ks_date_time';
import { selectableDateRange, withDay, withTime } from '../date_rules';

describe('the selectable range of a date picker', () => {
  it.each([
    ['Wednesday', KsDateTime.local(2021, 3, 17, 15, 30), '2021-03-14', '2022-12-31'],
    ['Sunday (a week back)', KsDateTime.local(2021, 3, 21), '2021-03-14', '2022-12-31'],
    ['Monday', KsDateTime.local(2021, 3, 15, 0, 5), '2021-03-14', '2022-12-31'],
    ['December', KsDateTime.local(2021, 12, 30), '2021-12-26', '2022-12-31'],
    // Daylight saving starts on 2021-03-14 in Chicago; the first day stays a Sunday at midnight.
    ['Tuesday after a clock change', KsDateTime.local(2021, 3, 16, 0, 30), '2021-03-14', '2022-12-31'],
  ])('for a %s', (_name, shown, first, last) => {
    // The first day is the shown day minus its weekday number, Monday 1 to Sunday 7: Wednesday 17
    // minus 3 and Sunday 21 minus 7 both give 14 March.
    const range = selectableDateRange(shown);
    expect(range.first.toYmd()).toBe(first);
    expect([range.first.hour, range.first.minute]).toEqual([0, 0]);
    expect(range.last.toYmd()).toBe(last);
  });

  it('keeps the calendar day of a UTC value', () => {
    expect(selectableDateRange(KsDateTime.utc(2021, 3, 17, 2)).first.toYmd()).toBe('2021-03-14');
  });
});

describe('a picked day or time applied to a value', () => {
  it('replaces the day and keeps the time of day, dropping milliseconds', () => {
    const next = withDay(KsDateTime.local(2021, 3, 17, 8, 45, 12, 999), KsDateTime.local(2021, 3, 15));
    expect(next.toIso8601String()).toBe('2021-03-15T08:45:12.000');
  });

  it('replaces the hour and minute and sets the seconds to 0', () => {
    const next = withTime(KsDateTime.local(2021, 3, 17, 8, 45, 12), { hour: 16, minute: 30 });
    expect(next.toIso8601String()).toBe('2021-03-17T16:30:00.000');
  });
});
