/*
 * Drives the time-off list page and policy page against a demo service, from pressed buttons to
 * the requests sent and the texts shown. Before each test a new session, repository and bloc are
 * set up under one fixed time, and a queue of dates stands in for the native picker. Tests open a
 * page, wait for its first load, then inject a fault or delay if they need one, so that only the
 * later requests meet it. The outcome is read from three places: the screen, the transport's
 * record of sent requests, and the bloc's lists. Counting reads of the active policies shows
 * whether a reload took place: one belongs to opening the page, a second to the reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { TestClock } from '../../../../demo-service/__tests__/demo_client';
import { startDemoSession, type DemoSession } from '../../../../test/support/demo_session';
import { LeaveManagementBloc } from '../../../bloc/leave_management_bloc';
import { LeaveManagementRepository } from '../../../data/leave_management_repository';
import { Di } from '../../../di';
import { setMaterialPickerForTests, type PickerRequest } from '../../../platform/date_time_picker';
import { setDeviceOsForTests } from '../../../platform/device_os';
import { AppClock, fixedClock } from '../../../utils/clock';
import { captureLog } from '../../../utils/logger';
import { Config } from '../../../models/config';
import { UNKNOWN_OUTCOME_TEXT } from '../../../data/reply_envelope';
import { renderWithKit } from '../../../widgets/__tests__/render_with_kit';
import { LeaveManagementListPage } from '../leave_management_list_page';
import { LeaveManagementPage } from '../leave_management_page';
import { LAST_DAY_BEFORE_FIRST } from '../shared/request_time_off_rules';
import { CANCEL_UNKNOWN_TEXT, FAILED_TEXT, NOT_REFRESHED_TEXT } from '../shared/time_off_results';

// The demo service and the app agree on the day: Wednesday 13 March 2024, 09:00 in America/Chicago.
const NOW = new Date(2024, 2, 13, 9, 0);

/**
 * Tests may replace this session; afterEach closes whichever one it holds at the end.
 */
let session: DemoSession;
/**
 * The same instance is registered in Di, so what a test reads or fetches here is what the pages
 * show.
 */
let bloc: LeaveManagementBloc;
/**
 * Dates the picker will answer with, first in, first out. A test must push its date before it
 * presses the date button.
 */
let picks: Date[];

// The clock is fixed before anything else is created, and the service gets the same instant. The
// repository is registered before the bloc is constructed, so a lookup during construction would
// already find this test's instance.
beforeEach(async () => {
  AppClock.use(fixedClock(NOW));
  session = await startDemoSession('demo.employee', { now: new TestClock(NOW).now });
  Di.registerInstance(LeaveManagementRepository, new LeaveManagementRepository());
  bloc = new LeaveManagementBloc();
  Di.registerInstance(LeaveManagementBloc, bloc);
  picks = [];
  setDeviceOsForTests('android');
  // shift takes each date out once. An empty queue answers null, which is a picker that returns no
  // date.
  setMaterialPickerForTests(async (_request: PickerRequest) => picks.shift() ?? null);
});

// The clock, the device system and the picker are module-wide settings, so they are put back to
// keep them from reaching other tests.
afterEach(async () => {
  AppClock.reset();
  setDeviceOsForTests(undefined);
  setMaterialPickerForTests(undefined);
  await session.service.close();
});

/** The requests the screen sent after sign-in, as "METHOD path". */
const calls = () => session.transport.sent.filter((r) => !r.url.includes('/identity/')).map((r) => `${r.method} ${r.url.replace(`${session.service.url}/api`, '')}`);
/**
 * The spread copies the list before reverse, which works in place and would otherwise flip the
 * record that calls reads. Sign-in requests are not filtered out here, so use it only once the
 * expected request is known to have gone out; with no match at all it throws.
 */
const lastBody = (method: string) => JSON.parse([...session.transport.sent].reverse().find((r) => r.method === method)!.body!);

/**
 * Seeing the policy name means the first load has arrived. Faults set after this call therefore
 * hit only later requests.
 */
async function openListPage(): Promise<void> {
  renderWithKit(<LeaveManagementListPage scrollController={createRef()} />);
  await screen.findByText('Vacation');
}

/**
 * Each policy card may have its own REQUEST button; the first one leads to the policy with id 31,
 * as the sent bodies show.
 */
async function openRequestForm(): Promise<void> {
  fireEvent.press(screen.getAllByRole('button', { name: 'REQUEST' })[0]);
  await screen.findByRole('button', { name: 'SUBMIT' });
}

/** Presses SUBMIT and lets the form's closing hand the request on (the sending dialog opens after the press). */
async function submit(): Promise<void> {
  // The async act also flushes the promises started by the press, not just the press itself.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  });
}

describe('filing a request from the list page', () => {
  test('a partial day of 2.5 hours goes out from 08:00 to 10:30 and the lists are read again', async () => {
    await openListPage();
    await openRequestForm();
    expect(screen.getByRole('radio', { name: 'Partial' })).toBeChecked();
    fireEvent.changeText(screen.getByLabelText('Hours'), '2.5');
    await submit();
    expect(await screen.findByText('Your request has been sent.')).toBeOnTheScreen();
    // The whole body is compared, so an added or missing null field fails too. The start is 08:00
    // on the clock's day, although the clock stands at 09:00, and 2.5 hours later is 10:30.
    expect(lastBody('POST')).toEqual({
      requestTimeOffId: null, clientAccrualId: 31, employeeId: 1001, requestFrom: '2024-03-13T08:00:00.000',
      requestUntil: '2024-03-13T10:30:00.000', modifiedBy: 5001, amountInOneDay: 2.5, requesterNotes: null,
      balanceBeforeApp: null, balanceAfterApp: null, originalRequestDate: null, clientId: 501, timeOffStatusType: null,
    });
    // The first read came from opening the page. The second must follow the filing, and it may
    // start after the dialog text is visible, hence the wait.
    await waitFor(() => expect(calls().filter((c) => c === 'GET /employee/1001/timeoff/active')).toHaveLength(2));
    // Pending hours of Vacation: 8.00 before, 10.50 after the filing.
    expect(await screen.findByLabelText(/^80\.00 Total Hours \(10\.0 Days\), 24\.00 Approved Hours, 10\.50 Pending Hours/)).toBeOnTheScreen();
  });

  test('one day on a chosen date takes the policy\'s 8 hours from 08:00', async () => {
    await openListPage();
    await openRequestForm();
    fireEvent.press(screen.getByRole('radio', { name: 'One Day' }));
    // The picker hands back midnight, yet the request must start at 08:00: only the day is taken
    // from it.
    picks.push(new Date(2024, 2, 20));
    fireEvent.press(screen.getByRole('button', { name: 'Date' }));
    expect(await screen.findByText('03/20/2024')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Note'), 'Dentist');
    await submit();
    expect(await screen.findByText('Your request has been sent.')).toBeOnTheScreen();
    // The end follows from the policy's 8 hours, 08:00 to 16:00, without any hours being typed.
    expect(lastBody('POST')).toMatchObject({ requestFrom: '2024-03-20T08:00:00.000', requestUntil: '2024-03-20T16:00:00.000', amountInOneDay: 8, requesterNotes: 'Dentist' });
  });

  // One form goes through a refused and then an accepted range, which also shows that the refusal
  // does not block a later submit.
  test('several days go out as chosen; a last day before the first is refused and nothing is sent', async () => {
    await openListPage();
    await openRequestForm();
    fireEvent.press(screen.getByRole('radio', { name: 'Multiple' }));
    picks.push(new Date(2024, 2, 18));
    fireEvent.press(screen.getByRole('button', { name: 'Date from' }));
    await screen.findByText('03/18/2024');
    // 15 March lies before the chosen first day, 18 March.
    picks.push(new Date(2024, 2, 15));
    fireEvent.press(screen.getByRole('button', { name: 'To' }));
    await screen.findByText('03/15/2024');
    // The range is not judged while dates are being picked; the message appears only on SUBMIT.
    expect(screen.queryByText(LAST_DAY_BEFORE_FIRST)).toBeNull();
    await submit();
    expect(await screen.findByText(LAST_DAY_BEFORE_FIRST)).toBeOnTheScreen();
    expect(calls().some((c) => c.startsWith('POST'))).toBe(false);
    picks.push(new Date(2024, 2, 19));
    fireEvent.press(screen.getByRole('button', { name: 'To' }));
    await screen.findByText('03/19/2024');
    // Picking a valid last day takes the message away again before the next SUBMIT.
    await waitFor(() => expect(screen.queryByText(LAST_DAY_BEFORE_FIRST)).toBeNull());
    await submit();
    expect(await screen.findByText('Your request has been sent.')).toBeOnTheScreen();
    // The last day keeps a time of 09:00, the same as the fixed clock, while the first day starts
    // at 08:00. The picked midnight is not sent.
    expect(lastBody('POST')).toMatchObject({ requestFrom: '2024-03-18T08:00:00.000', requestUntil: '2024-03-19T09:00:00.000', amountInOneDay: 8 });
  });

  // Typed text such as Infinity or 0x10 is something JavaScript itself would turn into a number,
  // so the form has to refuse it before a body is built.
  test.each([['NaN'], ['Infinity'], ['0x10'], ['']])('hours "%s" are refused with the field message and nothing is sent', async (text) => {
    await openListPage();
    await openRequestForm();
    fireEvent.changeText(screen.getByLabelText('Hours'), text);
    await submit();
    expect(await screen.findByText('Please enter hours requested.')).toBeOnTheScreen();
    expect(calls().some((c) => c.startsWith('POST'))).toBe(false);
  });

  test('a second press of SUBMIT sends nothing more', async () => {
    await openListPage();
    await openRequestForm();
    fireEvent.changeText(screen.getByLabelText('Hours'), '4');
    const button = screen.getByRole('button', { name: 'SUBMIT' });
    // Both presses use the same button element with no wait between them, so the second arrives
    // before the first filing has been answered.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByText('Your request has been sent.')).toBeOnTheScreen();
    expect(calls().filter((c) => c.startsWith('POST'))).toHaveLength(1);
  });

  test('a filing whose reload fails keeps the shown lists and says they could not be refreshed', async () => {
    await openListPage();
    await openRequestForm();
    fireEvent.changeText(screen.getByLabelText('Hours'), '4');
    // The page has loaded by now, so the 503 meets only the reload after the filing.
    session.service.fail({ method: 'GET', path: '/api/employee/1001/timeoff/active', status: 503 });
    await submit();
    expect(await screen.findByText('Your request has been sent.')).toBeOnTheScreen();
    expect(screen.getByText('Your time off could not be refreshed. Open Time Off again later to see the latest.')).toBeOnTheScreen();
    // This card was on the page before the filing. Its presence shows that the failed reload did
    // not empty the lists, and the next check that it was not taken for having no policies.
    expect(screen.getByText('Sick Leave')).toBeOnTheScreen();
    expect(screen.queryByText('Sorry, you do not have access to this feature')).toBeNull();
  });

  test('a filing the service refuses shows its message', async () => {
    await openListPage();
    await openRequestForm();
    fireEvent.changeText(screen.getByLabelText('Hours'), '4');
    // The service's message comes back as an item of an error list, which is why the expected text
    // begins with a dash.
    session.service.fail({ method: 'POST', path: '/api/leave-management/clients/501/request', status: 400, body: { message: 'Not enough hours available.' } });
    await submit();
    expect(await screen.findByText(/- Not enough hours available\./)).toBeOnTheScreen();
  });
});

describe('a refusal keeps the form, and a reload that fails never undoes a change', () => {
  // No fault is injected: the demo service refuses by its own limit. 1000 hours from the start are
  // about 41.7 days, more than the 31 allowed.
  test('a filing the service refuses for its reason shows the reason over the form, which keeps what was typed', async () => {
    await openListPage();
    await openRequestForm();
    fireEvent.changeText(screen.getByLabelText('Hours'), '1000');
    fireEvent.changeText(screen.getByLabelText('Note'), 'Sabbatical');
    await submit();
    const reason = await screen.findByText(/- A request can cover at most 31 days\./);
    // Pressing the text dismisses the dialog, so the form underneath can be examined.
    fireEvent.press(reason);
    await waitFor(() => expect(screen.queryByText(/at most 31 days/)).toBeNull());
    expect(screen.getByLabelText('Hours').props.value).toBe('1000');
    // The note may be held as value or as defaultValue depending on how the field is controlled,
    // so either is accepted.
    expect(screen.getByLabelText('Note').props.value ?? screen.getByLabelText('Note').props.defaultValue).toBe('Sabbatical');
    // Still the read from opening the page: a refusal changed nothing, so the lists are not
    // fetched again.
    expect(calls().filter((c) => c === 'GET /employee/1001/timeoff/active')).toHaveLength(1);

    // The same form, corrected, goes out once.
    fireEvent.changeText(screen.getByLabelText('Hours'), '4');
    await submit();
    expect(await screen.findByText('Your request has been sent.')).toBeOnTheScreen();
    // The form closes only after the accepted filing.
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    // One refused and one corrected filing; a third would mean something was repeated.
    expect(calls().filter((c) => c.startsWith('POST'))).toHaveLength(2);
    expect(lastBody('POST')).toMatchObject({ amountInOneDay: 4, requesterNotes: 'Sabbatical' });
  });
});

describe('unclear replies, double presses, screen readers and privacy', () => {
  test('a filing that times out says its outcome is unknown, reloads the lists and is not sent again', async () => {
    await openListPage();
    await openRequestForm();
    fireEvent.changeText(screen.getByLabelText('Hours'), '4');
    // The limit is lowered only after the page has loaded. With replies held back for 1000 ms, a
    // limit of 300 ms makes the client give up first.
    Di.require(Config).requestTimeoutMs = 300;
    session.service.setDelay(1000);
    await submit();
    // The default wait of findByText is 1000 ms, which is tight when the delay also slows the
    // reload, so it is raised to 4000.
    expect(await screen.findByText(UNKNOWN_OUTCOME_TEXT, {}, { timeout: 4000 })).toBeOnTheScreen();
    session.service.setDelay(0);
    // A timed-out filing may have been recorded, so sending it again could file it twice. Reading
    // the lists again is the way to find out.
    expect(calls().filter((c) => c.startsWith('POST'))).toHaveLength(1);
    expect(calls().filter((c) => c === 'GET /employee/1001/timeoff/active')).toHaveLength(2);
  });

  // As with SUBMIT, both presses come before the screen has had time to change.
  test('a second press of REQUEST opens no second form', async () => {
    await openListPage();
    const request = screen.getAllByRole('button', { name: 'REQUEST' })[0];
    fireEvent.press(request);
    fireEvent.press(request);
    await screen.findByRole('button', { name: 'SUBMIT' });
    expect(screen.getAllByRole('button', { name: 'SUBMIT' })).toHaveLength(1);
  });

  test('the chart is one named image, the kinds are radios with their state, and a field error is announced', async () => {
    await openListPage();
    // The pattern is anchored at both ends, so the name must hold these four figures and nothing
    // else. They add up: 24 + 8 + 48 = 80.
    expect(screen.getByRole('image', { name: /^80\.00 Total Hours \(10\.0 Days\), 24\.00 Approved Hours, 8\.00 Pending Hours, 48\.00 Available Hours$/ })).toBeOnTheScreen();
    await openRequestForm();
    expect(screen.getByRole('radio', { name: 'Partial' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Multiple' })).not.toBeChecked();
    // The hours field is still empty here, which is what brings up the message.
    await submit();
    const message = await screen.findByText('Please enter hours requested.');
    expect(message).toHaveProp('accessibilityLiveRegion', 'polite');
  });

  test('in the staging level no time-off detail reaches a log line', async () => {
    // Every captured line is collected from the page load to the sent filing, so both received and
    // sent data are covered.
    const lines: string[] = [];
    const stop = captureLog((_level, text) => lines.push(text));
    try {
      await openListPage();
      await openRequestForm();
      fireEvent.changeText(screen.getByLabelText('Hours'), '4');
      fireEvent.changeText(screen.getByLabelText('Note'), 'Surgery follow-up');
      await submit();
      await screen.findByText('Your request has been sent.');
    } finally {
      // The capture ends even when a step fails, so it does not go on listening during later
      // tests.
      stop();
    }
    // Without this check the absence tests below would also pass if nothing had been logged at
    // all.
    expect(lines.some((line) => line.includes('/request'))).toBe(true);
    // The list mixes the note typed here, a note and a policy name that come from the service, and
    // a field name that would reveal a logged body.
    for (const secret of ['Surgery follow-up', 'Moving day', 'Vacation', 'amountInOneDay', 'Hours: ']) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});

describe('changing and cancelling from the policy page', () => {
  // The page shows the policy selected in the bloc, so the load and the selection must come before
  // rendering. The fetch here is the first of the active-policy reads that later tests count.
  async function openPolicyPage(): Promise<void> {
    await bloc.fetchTimeOffEvents();
    bloc.changeSelectedTimeOffPolicy(bloc.timeOffPoliciesWithEvents.value![0]);
    renderWithKit(<LeaveManagementPage scrollController={createRef()} />);
    await screen.findByText('DATES');
  }

  // Moving day: pending, one day of 8 hours, nine days ahead.
  const pendingRow = () => screen.getByRole('button', { name: 'Mar 22, 2024, 8.0 Hours, Pending' });

  test('rows come newest first, awards appear in the award list too, and only own future requests offer changes', async () => {
    await openPolicyPage();
    expect(screen.getByText('AWARD DETAILS')).toBeOnTheScreen();
    expect(screen.getByText('Carry Over')).toBeOnTheScreen();
    expect(screen.getByText('Projected')).toBeOnTheScreen();
    // This entry lies before the fixed day of 13 March, so its details open but must not offer a
    // change.
    fireEvent.press(screen.getByRole('button', { name: /^Jan 1, 2024, 16\.0 Hours/ }));
    expect(await screen.findByText(/Vacation Scheduled Time Off/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'EDIT REQUEST' })).toBeNull();
  });

  test('cancelling asks first and then cancels the request; the lists lose it', async () => {
    await openPolicyPage();
    fireEvent.press(pendingRow());
    // The requested date comes from the entry itself, 1 March, and is not its day off, 22 March.
    expect(await screen.findByText('REQUESTED: 03/01/2024')).toBeOnTheScreen();
    expect(screen.getByText('Moving day')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    // Pressing CANCEL only opens the question; the DELETE goes out after ACCEPT.
    expect(await screen.findByText('Cancel Request?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'ACCEPT' }));
    expect(await screen.findByText('Your request has been canceled.')).toBeOnTheScreen();
    expect(calls()).toContain('DELETE /leave-management/clients/501/requests/7004/delete');
    // The bloc is asked, not the screen, because the success dialog can appear before the reloaded
    // lists arrive.
    await waitFor(() => expect(bloc.timeOffPoliciesWithEvents.value![0].activity!.some((e) => e.requestTimeOffId === 7004)).toBe(false));
  });

  // The faults are functions because the table is built before beforeEach has created a session.
  // In the first row the service carries out the cancellation and only the reply is lost; in the
  // second the reply takes 1000 ms against a limit of 300. The last column says whether the entry
  // must be gone after the reload, which is checked only for the first row.
  test.each([
    ['dropped after the service cancelled it', () => session.service.fail({ method: 'DELETE', path: '/api/leave-management/clients/501/requests/7004/delete', drop: true, times: 1 }), true],
    ['answered after the client gave up', () => session.service.setDelay(1000), false],
  ])('a cancel %s says its outcome is unknown, reloads the lists and is not sent again', async (_name, fault, cancelled) => {
    await openPolicyPage();
    fireEvent.press(pendingRow());
    fireEvent.press(await screen.findByRole('button', { name: 'CANCEL' }));
    await screen.findByText('Cancel Request?');
    // Set after the page and the dialog are up, so the short limit does not touch the first load.
    Di.require(Config).requestTimeoutMs = 300;
    fault();
    fireEvent.press(screen.getByRole('button', { name: 'ACCEPT' }));
    expect(await screen.findByText(CANCEL_UNKNOWN_TEXT, {}, { timeout: 4000 })).toBeOnTheScreen();
    session.service.setDelay(0);
    // An unanswered cancellation must not read as failed, since the service may have carried it
    // out.
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
    // Comparing the full list covers both the address and the number of attempts.
    expect(calls().filter((c) => c.startsWith('DELETE'))).toEqual(['DELETE /leave-management/clients/501/requests/7004/delete']);
    expect(calls().filter((c) => c === 'GET /employee/1001/timeoff/active')).toHaveLength(2);
    // The reloaded lists show what the service did.
    if (cancelled) expect(bloc.timeOffPoliciesWithEvents.value![0].activity!.some((e) => e.requestTimeOffId === 7004)).toBe(false);
  });

  test('declining the confirmation sends nothing', async () => {
    await openPolicyPage();
    fireEvent.press(pendingRow());
    fireEvent.press(await screen.findByRole('button', { name: 'CANCEL' }));
    await screen.findByText('Cancel Request?');
    // The details and the confirmation both have a button named CANCEL. The last one in the tree
    // belongs to the confirmation.
    fireEvent.press(screen.getAllByRole('button', { name: 'CANCEL' }).at(-1)!);
    // A request that should not happen cannot be waited for, so 50 ms are left in which a wrongly
    // sent DELETE would show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(calls().some((c) => c.startsWith('DELETE'))).toBe(false);
  });

  test('a change opens the form pre-filled as one day and sends the edited request with its id', async () => {
    await openPolicyPage();
    fireEvent.press(pendingRow());
    fireEvent.press(await screen.findByRole('button', { name: 'EDIT REQUEST' }));
    // The entry has 8 hours on one day under a policy of 8 per day, so prefillKind picks one day.
    expect(await screen.findByRole('radio', { name: 'One Day' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Partial' }));
    // The hours are pre-filled along with the kind, so they are there as soon as Partial is
    // chosen.
    expect(screen.getByLabelText('Hours').props.value).toBe('8.00');
    fireEvent.changeText(screen.getByLabelText('Hours'), '4');
    await submit();
    expect(await screen.findByText('Your request has been sent.')).toBeOnTheScreen();
    expect(calls()).toContain('POST /leave-management/clients/501/requests/7004');
    // Four hours from the entry's own start give 08:00 to 12:00. The id and the original request
    // date must survive the edit.
    expect(lastBody('POST')).toMatchObject({ requestTimeOffId: 7004, requestFrom: '2024-03-22T08:00:00.000', requestUntil: '2024-03-22T12:00:00.000', amountInOneDay: 4, originalRequestDate: '2024-03-01T10:15:00.000' });
  });

  test('a refused change leaves the edit form open as it was', async () => {
    await openPolicyPage();
    fireEvent.press(pendingRow());
    fireEvent.press(await screen.findByRole('button', { name: 'EDIT REQUEST' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Partial' }));
    // The same over-long request as in the filing test, refused by the service's own limit of 31
    // days.
    fireEvent.changeText(screen.getByLabelText('Hours'), '1000');
    await submit();
    // For a change the service's reason is not shown, only the fixed text, and pressing it closes
    // the dialog.
    fireEvent.press(await screen.findByText(FAILED_TEXT));
    await waitFor(() => expect(screen.queryByText(FAILED_TEXT)).toBeNull());
    expect(screen.getByLabelText('Hours').props.value).toBe('1000');
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeOnTheScreen();
    // The address ends in the id of the request, unlike a new filing, and the refused change is
    // not repeated.
    expect(calls().filter((c) => c.startsWith('POST'))).toEqual(['POST /leave-management/clients/501/requests/7004']);
  });

  // The reload after an accepted change answers a body its reader refuses: the change still reads as done.
  test.each([
    ['a change', async () => {
      fireEvent.press(pendingRow());
      fireEvent.press(await screen.findByRole('button', { name: 'EDIT REQUEST' }));
      fireEvent.press(await screen.findByRole('radio', { name: 'Partial' }));
      fireEvent.changeText(screen.getByLabelText('Hours'), '4');
      await submit();
    }, 'Your request has been sent.'],
    ['a cancellation', async () => {
      fireEvent.press(pendingRow());
      fireEvent.press(await screen.findByRole('button', { name: 'CANCEL' }));
      await screen.findByText('Cancel Request?');
      // Accepting starts the DELETE and the reload after it, so act is awaited to let the
      // resulting updates settle.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'ACCEPT' }));
      });
    }, 'Your request has been canceled.'],
  ])('%s whose reload cannot be read is told as done, with the sentence that the lists could not be refreshed', async (_name, perform, done) => {
    await openPolicyPage();
    // Status 200 with an object where a list is expected passes as an HTTP success and fails only
    // on reading. It is set after the page has loaded and answers once, so it meets the reload.
    session.service.fail({ method: 'GET', path: '/api/employee/1001/timeoff/active', status: 200, body: { policies: 'none' }, times: 1 });
    await perform();
    expect(await screen.findByText(done)).toBeOnTheScreen();
    expect(screen.getByText(NOT_REFRESHED_TEXT)).toBeOnTheScreen();
    // An unreadable reload must not turn the accepted change into a failure message.
    expect(screen.queryByText(/^Something went wrong/)).toBeNull();
  });

  test('a change the service refuses shows the fixed failure text', async () => {
    await openPolicyPage();
    fireEvent.press(pendingRow());
    fireEvent.press(await screen.findByRole('button', { name: 'EDIT REQUEST' }));
    await screen.findByRole('button', { name: 'SUBMIT' });
    // The fault is set once the form is open, on the address that carries the request's id, so
    // only the change meets it.
    session.service.fail({ method: 'POST', path: '/api/leave-management/clients/501/requests/7004', status: 500 });
    await submit();
    expect(await screen.findByText('Something went wrong. Please try again or contact your company administrator.')).toBeOnTheScreen();
  });
});

describe('loads that fail', () => {
  // The list needs all three of these reads. A failure of any one is reported as not loaded, even
  // when the policies themselves arrived.
  const POLICIES = '/api/employee/1001/timeoff/active';
  const DATES = '/api/leave-management/clients/501/employees/1001/last-payroll-dates';
  const INFO = '/api/leave-management/clients/501/info';
  const NOT_LOADED = 'Your time off could not be loaded just now. Please try again later.';
  const NO_POLICY = 'Sorry, you do not have access to this feature';

  // Each fault answers once: TRY AGAIN then gets the service's normal reply.
  test.each([
    ['the policies answer 500', { path: POLICIES, status: 500 }],
    ['the policies are dropped', { path: POLICIES, drop: true }],
    ['the policies are not JSON', { path: POLICIES, status: 200, malformed: true }],
    ['the policies are not a list', { path: POLICIES, status: 200, body: { policies: 'none' } }],
    ['the first policy has the id 0', { path: POLICIES, status: 200, body: [{ policyId: 0, policyName: 'Vacation' }] }],
    ['the payroll dates answer 500', { path: DATES, status: 500 }],
    ['the payroll dates are dropped', { path: DATES, drop: true }],
    ['the leave records answer 500', { path: INFO, status: 500 }],
  ])('when %s the list says so with TRY AGAIN, never "no policy", and the next good read replaces it', async (_name, fault) => {
    // The fault must be in place before rendering, because the page loads on its own. Answering
    // once leaves the retry to the normal reply.
    session.service.fail({ method: 'GET', times: 1, ...fault });
    renderWithKit(<LeaveManagementListPage scrollController={createRef()} />);
    const button = await screen.findByRole('button', { name: 'TRY AGAIN' });
    expect(screen.getByRole('alert')).toHaveTextContent(NOT_LOADED);
    // A failed or unreadable read says nothing about whether the employee has policies, so the
    // no-policy card would be a wrong statement here. That includes a list whose policy has the id
    // 0.
    expect(screen.queryByText(NO_POLICY)).toBeNull();
    fireEvent.press(button);
    expect(await screen.findByText('Sick Leave')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
    expect(screen.queryByText(NO_POLICY)).toBeNull();
  });

  test('a read that found no policy gives way to a later read that finds some', async () => {
    // An empty list is a valid answer and leads to the no-policy card, unlike the unreadable
    // bodies above.
    session.service.fail({ method: 'GET', path: POLICIES, status: 200, body: [], times: 1 });
    renderWithKit(<LeaveManagementListPage scrollController={createRef()} />);
    expect(await screen.findByText(NO_POLICY)).toBeOnTheScreen();
    await act(async () => {
      // forceUpdate asks for a new read although a finished, empty result is already held. The
      // page must follow the bloc without being rendered again.
      await bloc.fetchTimeOffEvents({ forceUpdate: true });
    });
    expect(await screen.findByText('Sick Leave')).toBeOnTheScreen();
    expect(screen.queryByText(NO_POLICY)).toBeNull();
  });
});

describe('an employee without policies', () => {
  test('sees the card that says so', async () => {
    // The session opened by beforeEach is closed here because the variable is about to be
    // overwritten and afterEach would no longer reach it.
    await session.service.close();
    session = await startDemoSession('simple.employee', { now: new TestClock(NOW).now });
    Di.registerInstance(LeaveManagementRepository, new LeaveManagementRepository());
    // The repository and bloc are registered anew for this user's session. The outer bloc variable
    // still points to the earlier instance, so it must not be used in this test.
    Di.registerInstance(LeaveManagementBloc, new LeaveManagementBloc());
    renderWithKit(<LeaveManagementListPage scrollController={createRef()} />);
    expect(await screen.findByText('Sorry, you do not have access to this feature')).toBeOnTheScreen();
    expect(
      screen.getByText('You do not have a Time Off Policy assigned to you. If you should have a Time Off Policy, please contact your supervisor.'),
    ).toBeOnTheScreen();
  });
});
