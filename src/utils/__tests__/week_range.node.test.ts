/*
 * Checks how a week is found around a date: step back to its first day, then take the end six
 * calendar days later at the same clock time. Many cases cross a daylight-saving change, where
 * adding multiples of 24 hours would land on the wrong day, so the results are compared as local
 * day and time.
 */
import { KsDateTime } from '../ks_date_time';
import { adjustDate, weekRange } from '../week_range';

// The test run's zone is America/Chicago: clocks went forward on Sunday
// 2021-03-14 at 02:00 and back on Sunday 2021-11-07 at 02:00.
const at = (y: number, mo: number, d: number, h = 10, mi = 0): KsDateTime => KsDateTime.local(y, mo, d, h, mi);
const dayAndTime = (value: KsDateTime): string => `${value.toYmd()} ${String(value.hour).padStart(2, '0')}:${String(value.minute).padStart(2, '0')}`;

describe('the week of the weekly hours', () => {
  it('runs in a zone with daylight saving', () => {
    // Without a difference between the January and July offsets, the clock-change cases below
    // would pass without testing anything.
    expect(new Date(2021, 0, 1).getTimezoneOffset()).not.toBe(new Date(2021, 6, 1).getTimezoneOffset());
  });

  it.each([
    ['no first day on a Wednesday: the Sunday before', at(2021, 3, 10), null, '2021-03-07 10:00', '2021-03-13 10:00'],
    ['no first day on a Sunday: the Sunday a week before', at(2021, 3, 7), null, '2021-02-28 10:00', '2021-03-06 10:00'],
    ['first day Monday on a Monday: today', at(2021, 3, 8), 1, '2021-03-08 10:00', '2021-03-14 10:00'],
    ['first day 0 on a Wednesday: the Monday before', at(2021, 3, 10), 0, '2021-03-08 10:00', '2021-03-14 10:00'],
    ['first day Sunday on a Saturday: six days back', at(2021, 3, 13), 7, '2021-03-07 10:00', '2021-03-13 10:00'],
  ])('%s', (_case, now, firstDay, start, end) => {
    const week = weekRange(now, firstDay);
    // Null and 7 both lead to a Sunday but differ when today is one: null goes back a whole week,
    // from 7 March to 28 February, while 7 stays on the day. A first day of 0 gives the same week
    // as 1, starting on Monday.
    expect([dayAndTime(week.start), dayAndTime(week.end)]).toEqual([start, end]);
  });

  it.each([
    // 72 hours before 00:30 on Wednesday 17 March is 23:30 on Saturday 13 March: a day early.
    ['back across the spring change, just after midnight', at(2021, 3, 17, 0, 30), null, '2021-03-14 00:30', '2021-03-20 00:30'],
    ['forward across the spring change, late in the evening', at(2021, 3, 14, 23, 30), 7, '2021-03-14 23:30', '2021-03-20 23:30'],
    // 144 hours after 00:30 on Sunday 7 November is 23:30 on Friday 12 November: a day short.
    ['forward across the autumn change, just after midnight', at(2021, 11, 7, 0, 30), 7, '2021-11-07 00:30', '2021-11-13 00:30'],
    ['back across the autumn change, late in the evening', at(2021, 11, 10, 23, 30), 7, '2021-11-07 23:30', '2021-11-13 23:30'],
    ['back across the autumn change with no first day', at(2021, 11, 13, 0, 30), null, '2021-11-07 00:30', '2021-11-13 00:30'],
  ])('keeps calendar days %s', (_case, now, firstDay, start, end) => {
    const week = weekRange(now, firstDay);
    expect([dayAndTime(week.start), dayAndTime(week.end)]).toEqual([start, end]);
    // Weekday 7 is Sunday. Comparing the texts works because year, month and day are zero-padded,
    // so their alphabetical order is their date order.
    expect([week.start.weekday, week.end.toYmd() > week.start.toYmd()]).toEqual([7, true]);
  });

  it.each([
    [at(2021, 3, 10), 1, '2021-03-08'],
    [at(2021, 3, 10), 3, '2021-03-10'],
    [at(2021, 3, 10), 4, '2021-03-04'],
    [at(2021, 3, 10), -2, '2021-03-08'],
  ])('steps back from %s to the nearest weekday %p on or before it', (date, weekday, expected) => {
    // 10 March 2021 is a Wednesday, weekday 3, so 3 stays put and 4 goes back six days to 4 March.
    // The -2 row lands on the same Monday as 1.
    expect(adjustDate(date, weekday).toYmd()).toBe(expected);
  });
});
