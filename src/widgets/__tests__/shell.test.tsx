/*
 * Runs the whole app and checks the signed-in shell around the pages: splash and version check,
 * tabs, back arrow, saved-changes bar and sign-out. Tests start with `startApp`, usually followed
 * by `signIn`, which publishes the user, the home route and the root tab. From there they press
 * controls or write to the blocs in the registry, call `settle` so that stream deliveries and
 * redraws finish, and then read the screen or the streams. Skipping a `settle` would check a state
 * that is still changing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Auth } from '../../auth';
import { AppBloc } from '../../bloc/app_bloc';
import { SnackBarBloc } from '../../bloc/snackbar_bloc';
import { Di } from '../../di';
import { Paycheck } from '../../models/paycheck/paycheck';
import { Routes } from '../../router/routes';
import { KsDateTime } from '../../utils/ks_date_time';
import { openDetailPage } from '../navigator/detail_route';
import { NavigatorKey } from '../navigator/navigator_key';
import { KsSnackBarSavedChange } from '../snackbar/ks_snack_bar';
import { signIn, startApp } from './shell_harness';
import { settle } from '../../../test/support/settle';

const paycheck = new Paycheck({ checkDate: KsDateTime.local(2021, 3, 5), payrollId: 88, isVoid: false, grossPay: 1000, netPay: 700, totalTax: 200 });

/** Opens a paycheck's detail over the selected destination, as the pay dashboard does. */
async function openPaycheck(): Promise<void> {
  // `void` keeps the callback from returning the promise of the opened page; `act()` would
  // otherwise turn asynchronous and need awaiting. The search below waits for the page instead.
  act(() => void openDetailPage(Di.require(NavigatorKey), Routes.paycheckDetailPath(paycheck)));
  await screen.findByLabelText('paycheck detail');
}

/**
 * Puts the writes of both streams into one list, so a test can check their order as well as their
 * values. Callers settle and then empty the list, which drops whatever was delivered on
 * subscribing.
 */
function recordWrites(auth: Auth): string[] {
  const writes: string[] = [];
  auth.homeRoute.stream.subscribe((route) => writes.push(`route ${route}`));
  auth.rootTab.stream.subscribe((tab) => writes.push(`tab ${tab}`));
  return writes;
}

describe('the shell at start', () => {
  it('shows the splash until the first version check answers, then the sign-in page', async () => {
    // A placeholder until the mocked check runs and stores its own `resolve` here.
    let answer: (allowed: boolean) => void = () => undefined;
    // An API base chosen by an earlier sign-in of this run: the check asks the service.
    const asks = jest.spyOn(AppBloc.prototype, 'hasVersionToCheck', 'get').mockReturnValue(true);
    // The promise stays open until the test calls `answer`, which holds the shell on the splash
    // for as long as the checks need.
    const check = jest.spyOn(AppBloc.prototype, 'checkAppVersion').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    try {
      // Waiting for the sign-in page here would time out, since the check has not been answered
      // yet.
      await startApp({ waitForSignIn: false });
      await settle();
      expect(screen.getByLabelText('splash')).toBeTruthy();
      expect(screen.queryByLabelText('Username')).toBeNull();
      // The async `act()` also covers the work that follows the resolved promise, so the change
      // from splash to sign-in page is drawn inside it.
      await act(async () => answer(false));
      expect(await screen.findByLabelText('Username')).toBeTruthy();
      expect(check).toHaveBeenCalledTimes(1);
    } finally {
      // The spies sit on the prototype, which the blocs of later tests share, so they are removed
      // even when an expectation fails.
      check.mockRestore();
      asks.mockRestore();
    }
  });

  it('draws the sign-in page in its first frame when no API base is chosen yet, so there is nothing to ask', async () => {
    // This check never answers. A shell that waited for it would stay on the splash, so the
    // sign-in page can only appear if nothing is waited for.
    const check = jest.spyOn(AppBloc.prototype, 'checkAppVersion').mockImplementation(() => new Promise<boolean>(() => undefined));
    try {
      await startApp({ waitForSignIn: false });
      expect(screen.getByLabelText('Username')).toBeTruthy();
      expect(screen.queryByLabelText('splash')).toBeNull();
    } finally {
      check.mockRestore();
    }
  });

  it('has no tab bar, application bar or side menu before sign-in', async () => {
    await startApp();
    expect(screen.queryByLabelText('Pay')).toBeNull();
    expect(screen.queryByText('Sign Out')).toBeNull();
    expect(screen.queryByLabelText('side menu')).toBeNull();
  });

  it('checks the version once, however often the shell is rebuilt', async () => {
    // No replacement is given, so the real method still runs and the spy just counts its calls.
    const check = jest.spyOn(AppBloc.prototype, 'checkAppVersion');
    await startApp();
    await signIn();
    fireEvent.press(screen.getByLabelText('Time'));
    await settle();
    fireEvent.press(screen.getByLabelText('Pay'));
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    check.mockRestore();
  });
});

describe('selecting a destination', () => {
  it('opens the pay dashboard after sign-in under the client name, and discards the sign-in page', async () => {
    await startApp();
    await signIn(0, '/pay');
    expect(screen.getByLabelText('pay dashboard')).toBeTruthy();
    expect(screen.queryByLabelText('Username')).toBeNull();
    // The client name of the harness's employee, which `signIn` publishes through the user bloc.
    expect(screen.getByText('Harbor Point Logistics')).toBeTruthy();
    expect(screen.getByText('Sign Out')).toBeTruthy();
  });

  it('moves to the tapped tab through the home route and the root tab; the selected tab writes nothing', async () => {
    await startApp();
    const auth = await signIn();
    const writes = recordWrites(auth);
    await settle();
    // Emptied in place because the subscriptions push into this same array; a new array would stay
    // empty.
    writes.length = 0;

    fireEvent.press(screen.getByLabelText('Time'));
    await settle();
    // The route is written before the tab, one write each.
    expect(writes).toEqual(['route /time', 'tab 1']);
    expect(screen.getByLabelText('time page')).toBeTruthy();
    expect(screen.queryByLabelText('pay dashboard')).toBeNull();

    // Time is already selected, so this press must leave the list at the same two entries.
    fireEvent.press(screen.getByLabelText('Time'));
    await settle();
    expect(writes).toEqual(['route /time', 'tab 1']);
  });

  it('tells screen readers which tab is selected, and icons say nothing', async () => {
    await startApp();
    await signIn();
    // A function rather than a value, so each call reads the tabs as they are drawn at that
    // moment.
    const selectedTabs = (): string[] =>
      screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel as string);
    expect(selectedTabs()).toEqual(['Pay']);
    expect(screen.getByRole('tab', { name: 'Time' })).not.toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Time' }));
    await settle();
    expect(selectedTabs()).toEqual(['Time']);
    expect(screen.getByRole('tab', { name: 'Time' })).toBeSelected();
    // Icon glyphs and the tabs' drawn titles are hidden: the tab carries the name.
    expect(screen.queryByText('Time')).toBeNull();
  });

  it('marks the tab of the destination that sign-in selected', async () => {
    await startApp();
    const auth = Di.require(Auth);
    // Signed in a moment before a destination is chosen, as the sign-in forms publish it.
    await act(async () => auth.changeIsAuthenticated(true));
    // Authentication was already published without a destination. This second round brings tab 1,
    // and the marker must follow it rather than stay on the first tab.
    await signIn(1, '/time');
    expect(screen.getByRole('tab', { name: 'Time' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('tab', { name: 'Pay' }).props.accessibilityState).toEqual({ selected: false });
  });

  it('shows the list of time-off policies for "Time Off", not the policy detail', async () => {
    await startApp();
    const auth = await signIn();
    const writes = recordWrites(auth);
    await settle();
    writes.length = 0;
    fireEvent.press(screen.getByLabelText('Time Off'));
    await settle();
    expect(writes).toEqual(['route /leave-management-list', 'tab 2']);
    expect(screen.getByLabelText('time off policies')).toBeTruthy();
    expect(screen.queryByLabelText('time off policy')).toBeNull();
  });

  it('discards the pages of the destination it leaves: coming back starts at its first page', async () => {
    await startApp();
    await signIn();
    // Puts a second page on top of the pay destination, so there is something to discard when the
    // tab changes.
    await openPaycheck();
    fireEvent.press(screen.getByLabelText('Time'));
    await settle();
    fireEvent.press(screen.getByLabelText('Pay'));
    await settle();
    expect(screen.getByLabelText('pay dashboard')).toBeTruthy();
    expect(screen.queryByLabelText('paycheck detail')).toBeNull();
    expect(screen.getByLabelText('Open navigation menu')).toBeTruthy();
  });
});

describe('the back arrow', () => {
  it('replaces the menu button while a detail page is open, and closing it restores the menu button', async () => {
    await startApp();
    const auth = await signIn();
    await openPaycheck();
    await settle();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.queryByLabelText('Open navigation menu')).toBeNull();
    // With the detail open, continue-pop is down; the back arrow below has to raise it again and
    // lower can-pop.
    expect(auth.continuePopValue).toBe(false);

    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.queryByLabelText('paycheck detail')).toBeNull();
    expect(screen.getByLabelText('pay dashboard')).toBeTruthy();
    expect(screen.getByLabelText('Open navigation menu')).toBeTruthy();
    expect(auth.canPop.value).toBe(false);
    expect(auth.continuePopValue).toBe(true);
  });

  it('leaves the flags alone when continue-pop is already true', async () => {
    await startApp();
    const auth = await signIn();
    await openPaycheck();
    // Raised by hand after the page has opened, so the arrow meets the flag already up.
    auth.changeContinuePop(true);
    await settle();
    const canPopWrites: boolean[] = [];
    auth.canPop.stream.subscribe((value) => canPopWrites.push(value));
    await settle();
    // Drops what arrived on subscribing, leaving just the writes caused by the back arrow.
    canPopWrites.length = 0;
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    // Only the shell's own write of the navigator's real state, after the pop.
    expect(canPopWrites).toEqual([false]);
    expect(screen.getByLabelText('pay dashboard')).toBeTruthy();
  });
});

describe('the saved flag', () => {
  it('shows the pending confirmation bar once on the shell and resets the flag', async () => {
    await startApp();
    await signIn();
    const snackBars = Di.require(SnackBarBloc);
    const appBloc = Di.require(AppBloc);
    // The bar is put in place before the flag goes up, because the flag is what makes the shell
    // look for one. In the other order it could find none and merely reset the flag.
    snackBars.changeSnackBar(new KsSnackBarSavedChange(undefined).toKsSnackBar());
    appBloc.changeSaved(true);
    await settle();
    expect(screen.getByText('Your changes have been saved.')).toBeTruthy();
    // Showing the bar also uses it up, so raising the flag again would not repeat the old message.
    expect(snackBars.snackBar).toBeUndefined();
    expect(appBloc.savedStream.value).toBe(false);
  });

  it('shows nothing and still resets the flag when no bar is pending', async () => {
    await startApp();
    await signIn();
    const appBloc = Di.require(AppBloc);
    appBloc.changeSaved(true);
    await settle();
    expect(appBloc.savedStream.value).toBe(false);
  });
});

describe('signing out from the bar', () => {
  it('restarts the app on the sign-in page with a new, signed-out registry', async () => {
    await startApp();
    const auth = await signIn();
    fireEvent.press(screen.getByText('Sign Out'));
    expect(await screen.findByLabelText('Username')).toBeTruthy();
    await settle();
    // The lookup goes to the registry made by the restart, while `auth` still points to the holder
    // from before sign-out.
    expect(Di.require(Auth)).not.toBe(auth);
    expect(Di.require(Auth).isLoggedIn).toBe(false);
    expect(screen.queryByText('Sign Out')).toBeNull();
    expect(screen.queryByLabelText('Pay')).toBeNull();
  });
});
