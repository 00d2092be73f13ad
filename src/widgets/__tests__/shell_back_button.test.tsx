/*
 * Plays hardware back presses against the running shell and checks who takes them: an open page or
 * menu, the exit hint, or the system. `pressBack` sends a press through the in-memory back-button
 * platform and settles, and `exits` counts the presses that left the app. A press that closes
 * something must neither show the hint nor raise that count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Di } from '../../di';
import { Paycheck } from '../../models/paycheck/paycheck';
import { Routes } from '../../router/routes';
import { openDetailPage } from '../navigator/detail_route';
import { NavigatorKey } from '../navigator/navigator_key';
import { pressBack, signIn, startApp } from './shell_harness';
import { settle } from '../../../test/support/settle';

const EXIT_HINT = 'Press back button again to exit.';

async function openPaycheck(): Promise<void> {
  // `void` drops the returned promise so that `act()` stays synchronous; the search below waits
  // for the page.
  act(() => void openDetailPage(Di.require(NavigatorKey), Routes.paycheckDetailPath(new Paycheck({ payrollId: 1, isVoid: false, grossPay: 1000, netPay: 700, totalTax: 200 }))));
  await screen.findByLabelText('paycheck detail');
}

describe('the Android back button at the shell', () => {
  it('first shows the exit hint and keeps the app; once the hint has shown, the next press leaves', async () => {
    const run = await startApp();
    await signIn();
    await pressBack(run);
    expect(screen.getByText(EXIT_HINT)).toBeTruthy();
    // The first press shows the hint and leaves the count at 0; the second, with the hint already
    // shown, brings it to 1.
    expect(run.backButton.exits).toBe(0);
    await pressBack(run);
    expect(run.backButton.exits).toBe(1);
  });

  it('asks again after another destination was selected in between', async () => {
    const run = await startApp();
    await signIn();
    await pressBack(run);
    // Changing the destination cancels the first press. The second one therefore asks again with
    // the count still at 0, and the third one leaves.
    fireEvent.press(screen.getByLabelText('Time'));
    await settle();
    await pressBack(run);
    expect(run.backButton.exits).toBe(0);
    await pressBack(run);
    expect(run.backButton.exits).toBe(1);
  });

  it('closes a detail page of the selected destination and keeps the app', async () => {
    const run = await startApp();
    await signIn();
    await openPaycheck();
    await pressBack(run);
    expect(screen.queryByLabelText('paycheck detail')).toBeNull();
    expect(screen.getByLabelText('pay dashboard')).toBeTruthy();
    expect(screen.getByLabelText('Open navigation menu')).toBeTruthy();
    // No hint means the detail page used up the press before the shell's exit handling came into
    // play.
    expect(screen.queryByText(EXIT_HINT)).toBeNull();
    expect(run.backButton.exits).toBe(0);
  });

  it('closes an open side menu and keeps the app', async () => {
    const run = await startApp();
    await signIn();
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await settle();
    await pressBack(run);
    expect(run.backButton.exits).toBe(0);
    expect(screen.queryByText(EXIT_HINT)).toBeNull();
    // The menu is closed: the next press is the shell's again.
    await pressBack(run);
    expect(screen.getByText(EXIT_HINT)).toBeTruthy();
  });

  it('closes a profile page over the shell and keeps the app', async () => {
    const run = await startApp();
    await signIn();
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    fireEvent.press(screen.getByLabelText('About Me'));
    // The profile page must be open before the press, or the press would go to whatever lies
    // beneath it.
    await screen.findByTestId('user-profile-frame');
    await pressBack(run);
    expect(screen.queryByTestId('user-profile-frame')).toBeNull();
    expect(screen.getByLabelText('Open navigation menu')).toBeTruthy();
    expect(run.backButton.exits).toBe(0);
  });
});

describe('the back button elsewhere than Android', () => {
  it('is never handled by the shell itself', async () => {
    const run = await startApp({ os: 'ios' });
    await signIn();
    await pressBack(run);
    expect(screen.queryByText(EXIT_HINT)).toBeNull();
    // The very first press counts as an exit, with no hint before it, unlike on Android.
    expect(run.backButton.exits).toBe(1);
  });
});
