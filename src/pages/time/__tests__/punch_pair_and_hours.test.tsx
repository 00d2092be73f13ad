/*
 * Covers the two forms that enter time after the fact: a punch pair with a start and an end, and a
 * plain number of hours. The clock is pinned before each test, and the demo service reads the same
 * clock, so "yesterday" and its recorded punches are the same on every run. Date and time dialogs
 * are replaced by a queue of answers, and the save button's label shows what the form worked out
 * from them. The request log and the result dialog then tell whether an entry was sent, refused or
 * saved.
 */
import { fireEvent } from '@testing-library/react-native';

import { setMaterialPickerForTests, type PickerRequest } from '../../../platform/date_time_picker';
import { AppClock, fixedClock } from '../../../utils/clock';
import { failedPunchMessage } from '../widgets/input_punches_form';
import { closeDemoService, openTimePage, resetPlatformForTests, screen } from './time_world';
import { RealTimePunchPairWithHoursResult } from '../../../models/punches/real_time_punch_pair_with_hours_result';
import { RealTimePunchResult } from '../../../models/punches/real_time_punch_result';
import { nextPunchDetailJson, weekJson } from '../../../models/__tests__/clock_fixtures';
import { eventually, settle } from '../../../../test/support/settle';

jest.setTimeout(30_000);

// A Wednesday afternoon: the day before is a scheduled Tuesday of the same
// week, so the service has recorded punches on it (07:00-15:30 with lunch).
const WEDNESDAY = new Date(2026, 5, 10, 15, 0);

// Must run before openTimePage, so that sign-in, the page and the service all start from the
// pinned moment.
beforeEach(() => AppClock.use(fixedClock(WEDNESDAY)));
afterEach(() => {
  resetPlatformForTests();
  AppClock.reset();
});
afterAll(closeDemoService);

/**
 * A function and not a constant, because the clock is pinned only once a test begins. It gives
 * local midnight: Wednesday 15:00 becomes Tuesday 00:00. On the first of a month the day becomes
 * 0, which Date turns into the last day of the month before.
 */
const yesterday = (): Date => {
  const now = AppClock.now();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
};

/** The device's material dialogs answer with these values, in order. */
function answerPickers(...answers: (Date | null)[]): PickerRequest[] {
  // Call this after openTimePage, which clears the picker override. The returned array fills as
  // dialogs open, so read it only after the presses. A dialog beyond the last answer gets null.
  const seen: PickerRequest[] = [];
  setMaterialPickerForTests(async (request) => {
    seen.push(request);
    return answers.shift() ?? null;
  });
  return seen;
}

async function press(name: string | RegExp): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  // The picker answers through a promise; the pause lets its value reach the form before the next
  // press.
  await settle(30);
}

/** Picks the first allowed item of a drop-down (the second for a list headed by its "select" item). */
async function choose(label: string, index = 0): Promise<void> {
  await eventually(() => expect(screen.getByRole('button', { name: label })).not.toBeDisabled());
  fireEvent.press(screen.getByRole('button', { name: label }));
  // Waits until the wanted position exists: index 1 needs at least two items, the heading and one
  // real choice.
  await eventually(() => expect(screen.getAllByRole('menuitem').length).toBeGreaterThan(index));
  fireEvent.press(screen.getAllByRole('menuitem')[index]!);
  await settle(150);
}

async function weekArrived(): Promise<void> {
  await eventually(() => expect(screen.getByText(/^HOURS FOR /)).toBeOnTheScreen(), 8000);
}

describe('the punch pair', () => {
  it('saves a span of yesterday evening, shows both punches and changes the week', async () => {
    const world = await openTimePage('pairs.employee');
    await weekArrived();
    // Before anything is picked the span is zero, and a zero span cannot be saved.
    await eventually(() => expect(screen.getByRole('button', { name: 'SAVE 0.0 HOURS' })).toBeDisabled());
    const day = yesterday();
    // The answers follow the order of the four presses below. From 19:00 to 21:30 on the same day
    // is 2.5 hours, the figure the button must show.
    const requests = answerPickers(
      day,
      new Date(day.getFullYear(), day.getMonth(), day.getDate(), 19, 0),
      day,
      new Date(day.getFullYear(), day.getMonth(), day.getDate(), 21, 30),
    );
    await press('Start Date');
    await press('Start Time');
    await press('End Date');
    await press('End Time');
    expect(requests.map((r) => r.mode)).toEqual(['date', 'time', 'date', 'time']);
    const button = screen.getByRole('button', { name: 'SAVE 2.5 HOURS' });
    await eventually(() => expect(button).not.toBeDisabled());
    const gauge = (): string => screen.getByLabelText(/ total hours$/).props.accessibilityLabel as string;
    // Read before the save, since the reply brings a new week and the old total could not be
    // recovered afterwards.
    const before = gauge();
    // Two presses in a row must still give one request, which the log confirms below.
    fireEvent.press(button);
    fireEvent.press(button);
    await eventually(() => expect(screen.getByText('YOUR PUNCH IS RECORDED')).toBeOnTheScreen(), 8000);
    expect(screen.getByText('PUNCH IN:')).toBeOnTheScreen();
    expect(screen.getByText('PUNCH OUT:')).toBeOnTheScreen();
    expect(screen.getByText(/ as 07:00 PM$/)).toBeOnTheScreen();
    expect(screen.getByText(/ as 09:30 PM$/)).toBeOnTheScreen();
    expect(world.posts('/clock/app/real-time-punch-pair-with-hours')).toHaveLength(1);
    // Both ends go back to the moment of the reply, so the button is off again.
    await eventually(() => expect(screen.getByRole('button', { name: 'SAVE 0.0 HOURS' })).toBeDisabled());
    // Only a change is checked, so the test does not depend on the total the service starts with.
    await eventually(() => expect(gauge()).not.toBe(before));
  });

  it('shows the refusal of a pair that overlaps recorded time and keeps the dates', async () => {
    await openTimePage('pairs.employee');
    await weekArrived();
    const day = yesterday();
    // 10:00 to 11:00 lies within the time already recorded for that Tuesday, so the form accepts
    // the span and it is the service that refuses it.
    answerPickers(day, new Date(day.getFullYear(), day.getMonth(), day.getDate(), 10, 0), day, new Date(day.getFullYear(), day.getMonth(), day.getDate(), 11, 0));
    await press('Start Date');
    await press('Start Time');
    await press('End Date');
    await press('End Time');
    const button = screen.getByRole('button', { name: 'SAVE 1.0 HOURS' });
    await eventually(() => expect(button).not.toBeDisabled());
    fireEvent.press(button);
    await eventually(() => expect(screen.getByText('PUNCH WAS NOT RECORDED')).toBeOnTheScreen(), 8000);
    expect(screen.getByText(/^The (start|end) punch was not recorded: /)).toBeOnTheScreen();
    // The label is derived from both ends, so an unchanged 1.0 shows that the picked dates
    // survived the refusal.
    expect(screen.getByRole('button', { name: 'SAVE 1.0 HOURS' })).toBeOnTheScreen();
  });

  it.each([
    [{ succeeded: false, message: 'Overlaps 9:00 AM' }, { succeeded: false, message: 'Refused too' }, 'The start punch was not recorded: Overlaps 9:00 AM'],
    [{ succeeded: true, message: 'ok' }, { succeeded: false, message: 'End is in the future' }, 'The end punch was not recorded: End is in the future'],
  ])('names the punch that failed: %j then %j', (first, second, text) => {
    // No page is needed to build the message. When both punches failed, the start is the one
    // named; the end is named only if the start succeeded.
    const result = new RealTimePunchPairWithHoursResult({ first: new RealTimePunchResult(first), second: new RealTimePunchResult(second) });
    expect(failedPunchMessage(result)).toBe(text);
  });
});

describe('the hours entry', () => {
  it('saves hours for yesterday with a cost center and shows the hours of the reply', async () => {
    const world = await openTimePage('hours.employee');
    await weekArrived();
    await eventually(() => expect(screen.getByRole('button', { name: 'SAVE 0.00 HOURS' })).toBeDisabled());
    fireEvent.changeText(screen.getByTestId('hours-worked'), '7.5');
    await settle();
    expect(screen.getByRole('button', { name: 'SAVE 7.50 HOURS' })).toBeOnTheScreen();

    // The job costing levels must be chosen first.
    await eventually(() => expect(screen.getByRole('button', { name: 'SAVE 7.50 HOURS' })).not.toBeDisabled(), 8000);
    // The button is enabled by the hours alone. The missing levels are found on the press, before
    // anything is sent.
    fireEvent.press(screen.getByRole('button', { name: 'SAVE 7.50 HOURS' }));
    await eventually(() => expect(screen.getAllByText('Please select a job costing.').length).toBeGreaterThan(0));
    expect(world.posts('/clock/app/input-hours-punch-request-with-detail')).toHaveLength(0);
    await choose('Cost Center', 1);
    await choose('Project');
    await choose('Task');

    // One answer is enough, as this form opens a single date dialog.
    answerPickers(yesterday());
    await press('Date');
    fireEvent.press(screen.getByRole('button', { name: 'SAVE 7.50 HOURS' }));
    await eventually(() => expect(screen.getByText('YOUR PUNCH IS RECORDED')).toBeOnTheScreen(), 8000);
    expect(screen.getByText('Recorded 7.50 hours.')).toBeOnTheScreen();
    const sent = world.posts('/clock/app/input-hours-punch-request-with-detail');
    expect(sent).toHaveLength(1);
    expect(screen.getByTestId('hours-worked').props.value).toBe('');
    // An emptied field reads "0" while an untouched one reads "0.00", so this label also shows
    // that the field was cleared.
    await eventually(() => expect(screen.getByRole('button', { name: 'SAVE 0 HOURS' })).toBeDisabled());
  });

  // Text that is no number, such as "7,5", gives the same label as an empty field. "0" is a
  // number, so it gets two decimals but stays disabled. "-2" leaves the button enabled and is
  // refused on the press.
  it.each([
    ['', 'SAVE 0 HOURS', false],
    ['0', 'SAVE 0.00 HOURS', false],
    ['7,5', 'SAVE 0 HOURS', false],
    ['-2', 'SAVE -2.00 HOURS', true],
  ])('hours %j give %j, enabled %s', async (typed, label, enabled) => {
    await openTimePage('hours.employee');
    await weekArrived();
    // Typing something first makes the empty row a real clearing; an untouched field would read
    // "SAVE 0.00 HOURS".
    fireEvent.changeText(screen.getByTestId('hours-worked'), 'x');
    fireEvent.changeText(screen.getByTestId('hours-worked'), typed);
    await settle();
    const button = screen.getByRole('button', { name: label });
    if (!enabled) {
      expect(button).toBeDisabled();
      return;
    }
    fireEvent.press(button);
    await eventually(() => expect(screen.getByText('Enter hours greater than 0')).toBeOnTheScreen());
  });

  it('shows "Failed to save your punch. Please try again." for a refused entry and keeps the hours', async () => {
    const world = await openTimePage('hours.employee');
    await weekArrived();
    // All levels are chosen up front, so that the injected failure is the only thing that can stop
    // this entry.
    await choose('Cost Center', 1);
    await choose('Project');
    await choose('Task');
    fireEvent.changeText(screen.getByTestId('hours-worked'), '3');
    await settle();
    world.demo.fail({ path: '/api/clock/app/input-hours-punch-request-with-detail', method: 'POST', status: 500, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'SAVE 3.00 HOURS' }));
    await eventually(() => expect(screen.getByText('Failed to save your punch. Please try again.')).toBeOnTheScreen(), 8000);
    expect(screen.getByTestId('hours-worked').props.value).toBe('3');
  });

  // Any success status is the entry saved; only an explicit "success": false is the service refusing it.
  it.each([
    ['false', 'PUNCH WAS NOT RECORDED', { success: false }, 'The pay period is closed.'],
    ['absent', 'YOUR PUNCH IS RECORDED', {}, 'Recorded  hours.'],
  ])('a success reply whose "success" is %s shows %s', async (_name, title, success, line) => {
    const world = await openTimePage('hours.employee');
    await weekArrived();
    await choose('Cost Center', 1);
    await choose('Project');
    await choose('Task');
    fireEvent.changeText(screen.getByTestId('hours-worked'), '4');
    await settle();
    // Replaces the service's reply for one request. Spreading an empty object leaves the "success"
    // key out entirely, which is the second case. The null data carries no hours, hence the gap in
    // "Recorded  hours."
    world.demo.fail({
      path: '/api/clock/app/input-hours-punch-request-with-detail',
      method: 'POST',
      status: 200,
      body: {
        requestType: 2,
        ...success,
        punchId: 0,
        message: 'The pay period is closed.',
        punchTypeResult: nextPunchDetailJson({ punchOption: 2, allowInputPunches: false, canPunchFromIp: true }),
        scheduledHoursResult: weekJson(),
        data: { data: null },
      },
      times: 1,
    });
    await eventually(() => expect(screen.getByRole('button', { name: 'SAVE 4.00 HOURS' })).not.toBeDisabled(), 8000);
    fireEvent.press(screen.getByRole('button', { name: 'SAVE 4.00 HOURS' }));
    await eventually(() => expect(screen.getByText(title)).toBeOnTheScreen(), 8000);
    expect(screen.getByText(line)).toBeOnTheScreen();
    // The opposite title must be absent, so one reply cannot be reported both ways.
    expect(screen.queryByText(title === 'PUNCH WAS NOT RECORDED' ? 'YOUR PUNCH IS RECORDED' : 'PUNCH WAS NOT RECORDED')).toBeNull();
  });
});
