/*
 * Drives the pay dashboard, paycheck detail and pay stub viewer through the whole started app,
 * with a fixed clock and a simulated server. A test opens the dashboard signed in through
 * `openPay`, and many then plant a fault in the returned world or in `pdfMock` before the press
 * that will meet it. Assertions read both sides: what the screen shows, and what the world
 * recorded as requests, downloads, aborts and file writes. The clock and `pdfMock` are shared
 * between tests, so they are put back after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppClock, fixedClock } from '../../../utils/clock';
import { signIn, startApp } from '../../../widgets/__tests__/shell_harness';
import { Di } from '../../../di';
import { User } from '../../../models/user';
import { PayrollBloc } from '../../../bloc/payroll_bloc';
import { UserBloc } from '../../../bloc/user_bloc';
import { Auth } from '../../../auth';
import { pdfMock } from '../../../../__mocks__/react-native-pdf';
import { type PaystubReply } from '../../../services/paystub_service';
import { deferred } from '../../../../test/support/deferred';
import { PDF_NOT_AVAILABLE } from '../paystub_viewer';
import { payWorld, STUB_ADDRESS, TODAY, type PayWorld } from './pay_screens_fixture';
import { settle } from '../../../../test/support/settle';

// Set before the app starts, because the expected year tabs, request paths and totals all depend
// on which day counts as today.
beforeEach(() => AppClock.use(fixedClock(TODAY)));
afterEach(() => {
  // `pdfMock` is one module-level object, so a page count of 0 or an error planted by one test
  // would leak into the next. Two pages is the value behind the "1/2" and "2/2" expectations.
  AppClock.reset();
  pdfMock.pageCount = 2;
  pdfMock.error = undefined;
});

/**
 * `refusedPairings` is how many requests for the pairing years fail before one succeeds. It is set
 * before `signIn`, since the dashboard may ask as soon as it appears.
 */
async function openPay(employeeId = 1001, refusedPairings = 0) {
  await startApp();
  const world = payWorld(employeeId);
  world.refusedPairings = refusedPairings;
  await signIn();
  // `signIn` takes no employee, so another one is swapped in afterwards: registered in `Di` for
  // code that looks the user up, and passed to `UserBloc` for code that follows changes.
  if (employeeId !== 1001) {
    const user = User.fromJson({ userId: 9, clientId: 501, employeeId, firstName: 'Noah', lastName: 'Brennan', clientName: 'Harbor Point Logistics' });
    Di.registerInstance(User, user);
    await act(async () => Di.require(UserBloc).changeUser(user));
  }
  await settle();
  return world;
}

/**
 * Looks the tab up anew on every call, so the accessibility state read from it is current, and
 * throws when no such tab exists.
 */
const tab = (year: string) => screen.getByRole('tab', { name: year });

describe('the pay dashboard', () => {
  it('welcomes a new hire who has no paychecks yet', async () => {
    const world = await openPay(1014);
    // The dashboard of the first user may already have asked; the new hire's answer decides.
    await act(async () => {
      await Di.require(PayrollBloc).fetchPaycheckHistoryPairings();
    });
    await settle();
    expect(await screen.findByText('Congratulations')).toBeOnTheScreen();
    expect(screen.getByText('on your new job')).toBeOnTheScreen();
    expect(screen.getByText('Come back after your first pay date to view your paycheck.')).toBeOnTheScreen();
    // Client 501 and employee 1014 come from the swapped-in user, which proves the new hire's own
    // history was requested and not just the first user's.
    expect(world.requests).toContain('GET /payroll/clients/501/employees/1014/check-history-pairing-years/2024');
  });

  it('says in a plain sentence that the paychecks could not be loaded, never welcomes a new hire, and loads again on request', async () => {
    const world = await openPay(1001, 1);
    const failure = 'Your paychecks could not be loaded just now. Please try again later.';
    expect(await screen.findByText(failure)).toBeOnTheScreen();
    // A failed load must stay distinct from an empty history, which is what brings up the new
    // hire's welcome.
    expect(screen.queryByText('Congratulations')).toBeNull();
    expect(screen.queryByText('PAYCHECK HISTORY')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByText('PAYCHECK HISTORY')).toBeOnTheScreen();
    expect(screen.queryByText(failure)).toBeNull();
    expect(screen.queryByText('Congratulations')).toBeNull();
    // The refused request and the one from TRY AGAIN make two; a third would mean something
    // retried unasked.
    expect(world.requests.filter((r) => r.includes('/check-history-pairing-years/'))).toHaveLength(2);
  });

  it("shows this year's paychecks newest first with the year-to-date totals", async () => {
    await openPay();
    expect(await screen.findByText('PAYCHECK HISTORY')).toBeOnTheScreen();
    expect(tab('2024').props.accessibilityState).toMatchObject({ selected: true });
    expect(tab('2023').props.accessibilityState).toMatchObject({ selected: false });
    const rows = screen.getAllByRole('button', { name: /^Paycheck / }).map((r) => r.props.accessibilityLabel as string);
    expect(rows.slice(0, 5)).toEqual(['Paycheck Fri Mar 8, $1,784.49', 'Paycheck Fri Feb 23, $1,784.49', 'Paycheck Fri Feb 9, $1,784.49', 'Paycheck Fri Jan 26, $1,784.49', 'Paycheck Fri Jan 12, $1,784.49']);
    // Five checks of $1,784.49; the catch-up check stays out.
    expect(screen.getAllByText('YEAR-TO-DATE: $8,922.45 NET').length).toBeGreaterThan(0);
  });

  it("fetches a year's totals when its tab is tapped, and not when the page is swiped", async () => {
    const world = await openPay();
    await screen.findByText('PAYCHECK HISTORY');
    // Marks where the record stands now, so the later slices hold just the requests made by the
    // swipe and the tap.
    const before = world.requests.length;
    // No real layout happens under test, so the page width is supplied by hand. With a width of
    // 400, an offset of 400 is the second page, 2023.
    fireEvent(screen.getByTestId('paycheck-history-pages'), 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
    fireEvent(screen.getByTestId('paycheck-history-pages'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 400, y: 0 } } });
    await settle();
    expect(tab('2023').props.accessibilityState).toMatchObject({ selected: true });
    expect(world.requests.slice(before)).toEqual([]);

    // 2023 is already selected by the swipe, so this also shows that tapping the selected tab
    // still fetches.
    fireEvent.press(tab('2023'));
    await settle();
    await settle();
    expect(world.requests.slice(before)).toEqual(['GET /payroll/check-history/1001?clientId=501&startDate=2023-01-01&endDate=2023-12-31']);
    // The pattern needs five figures before the decimal point, so this year's $8,922.45 cannot
    // satisfy it by mistake.
    expect(screen.getAllByText(/^YEAR-TO-DATE: \$\d{2},\d{3}\.\d\d NET$/).length).toBeGreaterThan(0);
  });

  it.each([['500'], ['dropped']] as const)("says so with TRY AGAIN when a tapped year's checks meet %s, and loads them again on request", async (fault) => {
    const world = await openPay();
    await screen.findByText('PAYCHECK HISTORY');
    // Planted after the dashboard has loaded, so the fault meets the tapped year. The list holds
    // one entry, which leaves the retry to succeed.
    world.historyFaults = [fault];
    fireEvent.press(tab('2023'));
    const again = await screen.findAllByRole('button', { name: 'TRY AGAIN' });
    expect(screen.getAllByText(/^This year's totals could not be loaded just now\. Please try again later\.$|^Could not reach the server/).length).toBeGreaterThan(0);
    // A year whose checks failed to load must not show a total, not even one of zero.
    expect(screen.queryByText(/^YEAR-TO-DATE: /)).toBeNull();
    fireEvent.press(again[0]);
    await settle();
    await settle();
    expect(screen.getAllByText(/^YEAR-TO-DATE: \$\d{2},\d{3}\.\d\d NET$/).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
    expect(world.requests.filter((r) => r.startsWith('GET /payroll/check-history/1001?') && r.includes('startDate=2023-01-01'))).toHaveLength(2);
  });

  // Two ways for the pager to come to rest on the second year; both must end in the same state.
  const restOnSecondYear: [string, (pages: ReturnType<typeof screen.getByTestId>) => Promise<void>][] = [
    ['a swipe that ends its momentum (the phone)', async (pages) => {
      fireEvent(pages, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 400, y: 0 } } });
    }],
    ['a scroll that comes to rest (the browser reports no end)', async (pages) => {
      // Offset 200 is halfway between pages 400 wide and 400 is exactly the second. No end event
      // follows, so the wait gives the pager time to notice that scrolling has stopped.
      fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 200, y: 0 } } });
      fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 400, y: 0 } } });
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    }],
  ];

  it.each(restOnSecondYear)('keeps only the shown year within reach of the screen reader and the keyboard, after %s', async (_road, rest) => {
    await openPay();
    await screen.findByText('PAYCHECK HISTORY');
    const pages = screen.getByTestId('paycheck-history-pages');
    fireEvent(pages, 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
    // Relies on role queries leaving out elements hidden from accessibility, so rows of a page
    // that is mounted but hidden are not counted.
    const reachable = () => screen.queryAllByRole('button', { name: /^Paycheck / }).map((r) => r.props.accessibilityLabel as string);
    const thisYear = reachable();
    expect(thisYear[0]).toBe('Paycheck Fri Mar 8, $1,784.49');
    expect(thisYear).toHaveLength(5);

    await rest(pages);
    await settle();
    expect(tab('2023').props.accessibilityState).toMatchObject({ selected: true });
    const lastYear = reachable();
    expect(lastYear.length).toBeGreaterThan(20);
    // Labels carry no year, yet they cannot coincide: January 12 is a Friday in 2024 but was a
    // Thursday in 2023.
    expect(lastYear.filter((row) => thisYear.includes(row))).toEqual([]);
  });

  it('opens a paycheck with its figures, and its pay stub page by page', async () => {
    const world = await openPay();
    await screen.findByText('PAYCHECK HISTORY');
    fireEvent.press(screen.getByRole('button', { name: 'Paycheck Fri Mar 8, $1,784.49' }));
    await settle();
    expect(await screen.findByText('PAY DATE 3/8/2024')).toBeOnTheScreen();
    // Searches are limited to the detail, since the same amount also belongs to rows of the
    // history.
    const detail = screen.getByLabelText('paycheck detail');
    // The net pay over the chart, and again in the legend.
    expect(within(detail).getAllByText('$1,784.49')).toHaveLength(2);
    expect(within(detail).getByText('Pay Period 02/18/2024 - 03/02/2024')).toBeOnTheScreen();
    expect(within(detail).getByText('$2,650.00')).toBeOnTheScreen();
    expect(within(detail).getByRole('image', { name: /^Pay breakdown: NET PAY \$1,784\.49, TAXES WITHHELD \$/ })).toBeOnTheScreen();

    const download = within(detail).getByRole('button', { name: 'DOWNLOAD PAY STUB' });
    fireEvent.press(download);
    // The second press comes before anything settles, while the first is still being handled; it
    // must not request another report.
    fireEvent.press(download);
    await settle();
    await settle();
    expect(world.requests.filter((r) => r.includes('/check-report/'))).toHaveLength(1);
    expect(await screen.findByText('1/2')).toBeOnTheScreen();
    // The page fits the phone's width; a pinch zooms it up to three times.
    expect(screen.getByText(/^PDF memory:/)).toHaveTextContent(/ page 1 fit 0 zoom 1 to 3$/);
    expect(world.downloads).toEqual([STUB_ADDRESS]);
    // The stub is held as a file while the viewer is open, and closing the viewer must remove it.
    expect(world.files.current()?.uri).toBe('memory://Paycheck PDF.pdf');

    // Paging stops at both ends: Previous on page 1 stays there, and the second Next stays on page
    // 2 of 2.
    fireEvent.press(screen.getByRole('button', { name: 'Previous page' }));
    expect(screen.getByText('1/2')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    expect(screen.getByText('2/2')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close pay stub' }));
    await settle();
    expect(world.files.current()).toBeUndefined();
  });

  it('shows the failure text for a stub that is no PDF', async () => {
    const world = await openPay();
    world.stub = () => ({ status: 403, bytes: new TextEncoder().encode('<Error><Code>AuthenticationFailed</Code></Error>') });
    await screen.findByText('PAYCHECK HISTORY');
    fireEvent.press(screen.getByRole('button', { name: 'Paycheck Fri Mar 8, $1,784.49' }));
    await settle();
    fireEvent.press(await screen.findByRole('button', { name: 'DOWNLOAD PAY STUB' }));
    expect(await screen.findByText(PDF_NOT_AVAILABLE)).toBeOnTheScreen();
    // The reply is turned down before anything is written, so no error page is left behind under a
    // PDF's name.
    expect(world.files.writes).toBe(0);
  });
});

describe('the pay stub viewer', () => {
  // Stops once the download has been requested and does not wait for a page, so it also serves
  // tests whose reply is pending or unusable.
  async function openStub(world: PayWorld): Promise<void> {
    await screen.findByText('PAYCHECK HISTORY');
    fireEvent.press(screen.getByRole('button', { name: 'Paycheck Fri Mar 8, $1,784.49' }));
    await settle();
    fireEvent.press(await screen.findByRole('button', { name: 'DOWNLOAD PAY STUB' }));
    await settle();
    await settle();
    expect(world.downloads).toEqual([STUB_ADDRESS]);
  }

  it.each([
    ['closing the viewer', () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close pay stub' })))],
    ['signing out', () => act(async () => Di.require(Auth).signOut())],
  ])('ends a download still running on %s and keeps nothing of it', async (_case, leave) => {
    const world = await openPay();
    const reply = deferred<PaystubReply>();
    // Taken before `stub` is replaced, so a genuine reply is at hand to deliver late.
    const good = world.stub();
    world.stub = () => reply.promise;
    await openStub(world);
    await leave();
    await settle();
    // One download was started and its abort signal fired.
    expect(world.aborted).toEqual([true]);
    // The storage answers anyway (a platform that cannot end its request).
    await act(async () => reply.resolve(await good));
    await settle();
    // The late reply must be dropped silently: no file kept, and no failure text for a viewer that
    // has gone.
    expect(world.files.current()).toBeUndefined();
    expect(screen.queryByText(PDF_NOT_AVAILABLE)).toBeNull();
  });

  it.each([
    ['reports an error', () => (pdfMock.error = new Error('Invalid PDF structure'))],
    ['opens with no pages', () => (pdfMock.pageCount = 0)],
  ])('says the PDF is not available when the view %s, never "1/0"', async (_case, spoil) => {
    const world = await openPay();
    // Must run before the stub opens, because the PDF view takes its page count or error from the
    // mock when it is shown.
    spoil();
    await openStub(world);
    expect(await screen.findByText(PDF_NOT_AVAILABLE)).toBeOnTheScreen();
    expect(screen.queryByText('1/0')).toBeNull();
    expect(screen.queryByTestId('pdf-view')).toBeNull();
  });

  it.each([
    ['plain http elsewhere', 'http://storage.test/paystubs/1.pdf', false],
    ['a local file', 'file:///data/paystub.pdf', false],
    ['https elsewhere', 'https://cdn.storage.test/paystubs/1.pdf', true],
  ])('judges bytes that came through a redirect to %s by the https rule', async (_case, finalAddress, shown) => {
    const world = await openPay();
    const good = world.stub();
    // The bytes are good in every case and just the final address differs, so the outcome depends
    // on that address alone.
    world.stub = async () => ({ ...(await good), finalAddress });
    await openStub(world);
    if (shown) {
      expect(await screen.findByText('1/2')).toBeOnTheScreen();
      expect(world.files.writes).toBe(1);
    } else {
      expect(await screen.findByText(PDF_NOT_AVAILABLE)).toBeOnTheScreen();
      // Zero writes shows the address is judged before the bytes reach a file.
      expect(world.files.writes).toBe(0);
    }
  });
});
