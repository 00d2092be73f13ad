/*
 * Checks how a week of scheduled and worked hours is read from the service's JSON and written
 * back. The cases start from the shared week and day fixtures, with fields overridden where a case
 * needs a special value. Reading comes first, including which bad values are dropped and which
 * fail the whole read; writing and the round trip follow.
 */
import { JsonReadError } from '../../../utils/json_readers';
import { dayJson, weekJson } from '../../__tests__/clock_fixtures';
import { ScheduledHoursWorkedResult } from '../scheduled_hours_worked_result';

describe('ScheduledHoursWorkedResult.fromJson', () => {
  it('reads the week with its days in reply order', () => {
    const week = ScheduledHoursWorkedResult.fromJson(weekJson());
    expect(week.hasSchedule).toBe(true);
    expect(week.totalHoursWorked).toBe(8.25);
    expect(week.days?.map((d) => d.date?.toYmd())).toEqual(['2021-03-07', '2021-03-13']);
    // Days are numbered from Sunday as 0, so Saturday 2021-03-13 is 6.
    expect(week.days?.[1].dayOfWeek).toBe(6);
  });

  it('reads whole-number hours such as 40, which JSON does not tell apart from 40.0', () => {
    const week = ScheduledHoursWorkedResult.fromJson(weekJson({ totalHoursWorked: 40, days: [dayJson('2021-03-07', { hoursWorked: 8 })] }));
    expect(week.totalHoursWorked).toBe(40);
    expect(week.days?.[0].hoursWorked).toBe(8);
  });

  // Day dates go through the tolerant reader: text such as "soon" becomes undefined, while a value
  // that is not text still fails, as the table below shows for startTime.
  it('reads a day whose date is not a date with no date, and the rest of the week as usual', () => {
    const week = ScheduledHoursWorkedResult.fromJson(weekJson({ days: [dayJson('soon'), dayJson('2021-03-08T00:00:00')] }));
    expect(week.days?.[0].date).toBeUndefined();
    expect(week.days?.[0].scheduledHours).toBe(8);
    expect(week.days?.[1].date?.toYmd()).toBe('2021-03-08');
  });

  it.each([
    ['no reply object', null],
    ['no days', weekJson({ days: undefined })],
    ['null days', weekJson({ days: null })],
    ['a total that is text', weekJson({ totalHoursWorked: '40' })],
    ['a schedule flag that is a number', weekJson({ hasSchedule: 1 })],
    ['a day of week with a fraction', weekJson({ days: [dayJson('2021-03-07', { dayOfWeek: 1.5 })] })],
    ['a date that is a number', weekJson({ days: [dayJson('2021-03-07', { startTime: 20210307 })] })],
  ])('fails the whole read on %s', (_case, json) => {
    expect(() => ScheduledHoursWorkedResult.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('ScheduledHoursWorkedResult.toJson', () => {
  it('writes the keys in order and each date-time back in the form it came in', () => {
    const week = ScheduledHoursWorkedResult.fromJson(
      weekJson({
        days: [dayJson('2021-03-07T00:00:00', { startTime: '2021-03-07T14:00:00Z', endTime: '2021-03-07T17:00:00' })],
      }),
    );
    // Comparing text pins the key order too. Zero hours must stay 0 rather than turn into null,
    // and "Z" belongs only to the start, which came in as UTC.
    expect(JSON.stringify(week.toJson())).toBe(
      '{"hasSchedule":true,"totalHoursScheduled":40.5,"totalHoursWorked":8.25,"days":[' +
        '{"date":"2021-03-07T00:00:00.000","dayOfWeek":0,"startTime":"2021-03-07T14:00:00.000Z",' +
        '"endTime":"2021-03-07T17:00:00.000","hoursWorked":0,"scheduledHours":8}]}',
    );
  });

  it('reads its own output back unchanged', () => {
    const json = ScheduledHoursWorkedResult.fromJson(weekJson()).toJson();
    expect(ScheduledHoursWorkedResult.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });
});
