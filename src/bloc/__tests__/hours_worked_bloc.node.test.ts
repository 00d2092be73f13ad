/*
 * Checks how HoursWorkedBloc holds the published week and turns its days into the gauge's series.
 * Weeks are built from JSON fixtures and published through changeHoursWorked, which must come
 * before the graph data is read.
 */
import { dayJson } from '../../models/__tests__/clock_fixtures';
import { KsColors } from '../../utils/ks_colors';
import { clockRegistry, weekOf } from './clock_test_support';

describe('the week of hours', () => {
  it('is replaced whole by a later week', () => {
    const { hours } = clockRegistry();
    hours.changeHoursWorked(weekOf({ totalHoursWorked: 8.0, days: [dayJson('2021-03-07T00:00:00'), dayJson('2021-03-08T00:00:00')] }));
    hours.changeHoursWorked(weekOf({ totalHoursWorked: 2.5, days: [dayJson('2021-03-14T00:00:00')] }));
    expect(hours.hoursWorked?.totalHoursWorked).toBe(2.5);
    // The second week has one day and the first had two, so merging them would leave 7 or 8 March
    // in this list.
    expect(hours.hoursWorked?.days?.map((day) => day.date?.toYmd())).toEqual(['2021-03-14']);
  });

  it('gives the gauge one slice per day with hours, coloured by its day of the week', () => {
    const { hours } = clockRegistry();
    // The day with 0.0 hours yields no slice. The last date is midnight UTC, which is still
    // Wednesday in zones west of it, yet its slice must be named Thursday.
    hours.changeHoursWorked(
      weekOf({
        days: [
          dayJson('2021-03-07T00:00:00', { dayOfWeek: 0, hoursWorked: 0.0 }),
          dayJson('2021-03-10T00:00:00', { dayOfWeek: 3, hoursWorked: 7.25 }),
          dayJson('2021-03-11T00:00:00Z', { dayOfWeek: 4, hoursWorked: 8.0 }),
        ],
      }),
    );
    const [series] = hours.getGraphData();
    expect(series.id).toBe('Weekly Hours');
    // Colours are picked by day of the week and not by position: Wednesday is the first slice but
    // takes graphColors[3], so skipped days do not shift the colours.
    expect(series.data).toEqual([
      { dayOfWeek: 3, hours: 7.25, color: KsColors.graphColors[3], dayName: 'Wednesday' },
      { dayOfWeek: 4, hours: 8.0, color: KsColors.graphColors[4], dayName: 'Thursday' },
    ]);
    expect(series.data.map(series.measureFn)).toEqual([7.25, 8.0]);
  });
});
