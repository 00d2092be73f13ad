/*
 * Checks the two small extension helpers: taking the calendar day of a date-time, and listing a
 * map's values.
 */
import { KsDateTime } from '../../utils/ks_date_time';
import { DateTimeExtensions } from '../date_time_extensions';
import { MapExtensions } from '../map_extensions';

describe('the calendar date of a date-time', () => {
  it.each([
    ['a local evening', KsDateTime.local(2021, 3, 5, 23, 59)],
    // 04:30 UTC is still the evening before in Chicago: the UTC calendar day counts.
    ['a UTC early morning', KsDateTime.utc(2021, 3, 5, 4, 30)],
  ])('of %s is local midnight of that day', (_, value) => {
    const date = DateTimeExtensions.date(value);
    // Checked apart from the fields, because UTC midnight of the same day would give the same
    // seven numbers.
    expect(date.isUtc).toBe(false);
    expect([date.year, date.month, date.day, date.hour, date.minute, date.second, date.millisecond]).toEqual([2021, 3, 5, 0, 0, 0, 0]);
  });
});

describe('the values of a map as a list', () => {
  it('keeps the iteration order and gives an empty list for an empty map', () => {
    // The keys 12, 2, 8 are out of order on purpose: sorting by key would give a, b, c.
    expect(MapExtensions.toList(new Map([[12, 'c'], [2, 'a'], [8, 'b']]))).toEqual(['c', 'a', 'b']);
    expect(MapExtensions.toList(new Map())).toEqual([]);
    expect(MapExtensions.toList({})).toEqual([]);
  });
});
