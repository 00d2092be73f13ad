/*
 * Tests the hours gauge, its legend and the hours table as drawn together from one fixture week,
 * and the header text that names a week. drawCard turns the week into slices and renders the three
 * widgets with a fixed "now", so no result depends on the day the tests run. The drawing tests
 * vary two inputs, the week and the punch detail, and then read the text on the screen. The header
 * tests call weekHeader directly and draw nothing.
 */
import { screen, within } from '@testing-library/react-native';

import { buildWeeklyHoursSeries } from '../../../bloc/hours_worked_series';
import { dayJson } from '../../../models/__tests__/clock_fixtures';
import { detailOf, weekOf } from '../../../bloc/__tests__/clock_test_support';
import { renderWithKit } from '../../../widgets/__tests__/render_with_kit';
import { HoursWorkedGauge, HoursWorkedGaugeLegend, HoursWorkedTable } from '../widgets/hours_worked_container';
import { weekHeader } from '../widgets/hours_worked_math';

// A fixture week: Sunday 7 March to Saturday 13 March 2021, "now" Wednesday 10 March at 12:00.
const NOW = new Date(2021, 2, 10, 12, 0, 0);
/**
 * Overrides are spread last, so each one replaces a whole top-level field: { days: [] } drops all
 * fixture days, while zeroed totals leave the days as they are.
 */
const fixtureWeek = (overrides: Record<string, unknown> = {}) =>
  weekOf({
    totalHoursScheduled: 40,
    totalHoursWorked: 15,
    days: [
      dayJson('2021-03-07T00:00:00', { dayOfWeek: 0, scheduledHours: 0, hoursWorked: 0, startTime: '2021-03-07T09:00:00', endTime: '2021-03-07T17:00:00' }),
      dayJson('2021-03-08T00:00:00', { dayOfWeek: 1, hoursWorked: 8, startTime: '2021-03-08T08:00:00', endTime: '2021-03-08T16:30:00' }),
      dayJson('2021-03-09T00:00:00', { dayOfWeek: 2, hoursWorked: 7.256, startTime: '2021-03-09T08:00:00', endTime: '2021-03-09T16:30:00' }),
      dayJson('2021-03-10T00:00:00', { dayOfWeek: 3, hoursWorked: 0, startTime: '2021-03-10T08:00:00', endTime: '2021-03-10T16:30:00' }),
      dayJson('2021-03-13T00:00:00', { dayOfWeek: 6, scheduledHours: 0, hoursWorked: 3.5 }),
    ],
    ...overrides,
  });

/**
 * isOutPunch describes the next punch: true means the employee is punched in now, so time since
 * lastPunchTime can count as worked.
 */
const punchedInAt = (lastPunchTime: string | null) => detailOf({ isOutPunch: true, punchOption: 1, lastPunchTime });

function drawCard(week = fixtureWeek(), detail = punchedInAt('2021-03-10T11:29:01')) {
  const slices = buildWeeklyHoursSeries(week)[0]!.data;
  renderWithKit(
    <>
      <HoursWorkedGauge hoursWorked={week} punchDetail={detail} slices={slices} now={NOW} />
      <HoursWorkedGaugeLegend slices={slices} />
      <HoursWorkedTable hoursWorked={week} punchDetail={detail} now={NOW} />
    </>,
  );
}

describe('the hours worked gauge and table', () => {
  it('adds the whole minutes since the last punch to the total and to today', () => {
    drawCard();
    // 30 minutes and 59 seconds: half an hour.
    expect(screen.getByText('15.5')).toBeOnTheScreen();
    expect(screen.getByLabelText('15.5 total hours')).toBeOnTheScreen();
    const today = screen.getByTestId('today-row');
    expect(within(today).getByText('Wed Mar 10')).toBeOnTheScreen();
    expect(within(today).getByText('0.50')).toBeOnTheScreen();
    expect(within(today).getByText('8:00 AM - 4:30 PM')).toBeOnTheScreen();
  });

  // In the second case the last punch lies three hours after NOW. Added as it stands, that
  // difference would give 15 - 3 = 12, so the total has to stay at 15 and today at 0.00.
  it.each([
    ['no last punch time', null],
    ['a last punch in the future', '2021-03-10T15:00:00'],
  ])('never drops the hours already worked with %s', (_case, last) => {
    drawCard(fixtureWeek(), punchedInAt(last));
    expect(screen.getByText('15')).toBeOnTheScreen();
    expect(within(screen.getByTestId('today-row')).getByText('0.00')).toBeOnTheScreen();
  });

  it('shows the day rows, schedules and two-decimal hours of the week', () => {
    // The next punch is an in punch here, so nothing is added to the recorded 15 hours.
    drawCard(fixtureWeek(), detailOf({ isOutPunch: false, punchOption: 1 }));
    expect(screen.getByText('15')).toBeOnTheScreen();
    expect(screen.getByText('Sun Mar 7')).toBeOnTheScreen();
    // No activity: not scheduled and no hours, whatever times the day carries.
    expect(screen.getAllByText('Not Scheduled')).toHaveLength(2);
    // Sunday alone has neither a schedule nor hours. Saturday is unscheduled too, but its 3.5
    // hours are shown as 3.50.
    expect(screen.getAllByText('---')).toHaveLength(1);
    expect(screen.getByText('8.00')).toBeOnTheScreen();
    expect(screen.getByText('7.26')).toBeOnTheScreen();
    expect(screen.getByText('3.50')).toBeOnTheScreen();
    // Slices only for days with hours, named by their weekday; the legend drops trailing zeros.
    expect(screen.getByText('Monday: 8')).toBeOnTheScreen();
    expect(screen.getByText('Tuesday: 7.26')).toBeOnTheScreen();
    expect(screen.getByText('Saturday: 3.5')).toBeOnTheScreen();
    expect(screen.queryByText(/^Wednesday:/)).toBeNull();
  });

  it('draws an empty week as "No Days Worked" and "No Days", also while punched in', () => {
    // Only the totals are zero; the fixture days keep their hours. The four hours between the
    // 08:00 punch and NOW must not bring the total back either.
    drawCard(fixtureWeek({ totalHoursScheduled: 0, totalHoursWorked: 0 }), punchedInAt('2021-03-10T08:00:00'));
    expect(screen.getByText('No Days Worked')).toBeOnTheScreen();
    expect(screen.getByText('No Days')).toBeOnTheScreen();
    expect(screen.queryByText('TOTAL HOURS')).toBeNull();
  });

  // NOW is a Wednesday, 10 March. A week starting on day 1 (Monday) therefore runs from 8 to 14
  // March, and one starting on day 0 (Sunday) from 7 to 13 March.
  it.each([
    [1, 'HOURS FOR MAR 8 - MAR 14'],
    [0, 'HOURS FOR MAR 7 - MAR 13'],
  ])('without days names the week by the policy first day %i', (first, header) => {
    expect(weekHeader(fixtureWeek({ days: [] }), first, NOW)).toBe(header);
  });

  it('names the week by its first and last day', () => {
    // The fixture has no entries for 11 and 12 March; the gap does not matter because only the two
    // ends of the list name the week.
    expect(weekHeader(fixtureWeek(), 0, NOW)).toBe('HOURS FOR MAR 7 - MAR 13');
  });
});
