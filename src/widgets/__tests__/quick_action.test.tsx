/*
 * Follows the home-screen shortcut from the start of the app to the quick-punch flag and the time
 * destination. The harness supplies an in-memory shortcut source: a type given to `startApp`
 * counts as the shortcut that launched the app, while `choose` plays one picked while it runs.
 * Signed out, the shortcut leaves navigation alone; signed in, it also writes the home route and
 * root tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Auth } from '../../auth';
import { QuickActionBloc } from '../../bloc/quick_action_bloc';
import { Di } from '../../di';
import { BackButtonInterceptor } from '../../utils/back_button_interceptor';
import { signIn, startApp } from './shell_harness';
import { settle } from '../../../test/support/settle';

describe('the "Punch" home-screen shortcut', () => {
  it.each([
    ['android', 'alarm_add'],
    ['ios', 'time'],
  ] as const)('is offered on %s with the %s icon', async (os, icon) => {
    const run = await startApp({ os });
    expect(run.shortcuts.items).toEqual([{ type: 'action_one', title: 'Punch', icon }]);
  });

  it('that launched the app while signed out only raises the quick-punch flag', async () => {
    await startApp({ launchShortcut: 'action_one' });
    await settle();
    const auth = Di.require(Auth);
    expect(Di.require(QuickActionBloc).quickPunch).toBe(true);
    // Neither stream has received a value, so the shortcut chose no destination before sign-in.
    expect(auth.rootTab.hasValue).toBe(false);
    expect(auth.homeRoute.hasValue).toBe(false);
    expect(screen.getByLabelText('Username')).toBeTruthy();
  });

  it('chosen while signed in opens a fresh shell on the time destination', async () => {
    const run = await startApp();
    // Starts on the pay tab, so the `/time` route and tab 1 expected below can only come from the
    // shortcut.
    const auth = await signIn(0, '/pay');
    act(() => run.shortcuts.choose('action_one'));
    await settle();
    expect(Di.require(QuickActionBloc).quickPunch).toBe(true);
    expect(auth.homeRoute.value).toBe('/time');
    expect(auth.rootTab.value).toBe(1);
    expect(await screen.findByLabelText('time page')).toBeTruthy();
    expect(screen.queryByLabelText('pay dashboard')).toBeNull();
    // The old shell is gone with its back-button handler.
    expect(BackButtonInterceptor.registered).toHaveLength(1);
  });

  it('of another type lowers the flag', async () => {
    const run = await startApp();
    act(() => run.shortcuts.choose('something_else'));
    await settle();
    expect(Di.require(QuickActionBloc).quickPunch).toBe(false);
  });

  it('that launched the app punches once, however many navigators are made afterwards', async () => {
    await startApp({ launchShortcut: 'action_one' });
    const raised: boolean[] = [];
    Di.require(QuickActionBloc).quickPunchStream.stream.subscribe((value) => raised.push(value));
    await signIn(1, '/time');
    // The punch form uses the flag up.
    act(() => Di.require(QuickActionBloc).changeQuickPunch(false));
    // Goes back to the time destination twice. If a new navigator replayed the launch shortcut,
    // another true would follow the false in `raised`.
    for (const tab of ['Pay', 'Time', 'Time Off', 'Time']) {
      fireEvent.press(screen.getByLabelText(tab));
      await settle();
    }
    expect(raised).toEqual([true, false]);
  });
});
