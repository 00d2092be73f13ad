import { useEffect } from 'react';
import { Auth } from '../../auth';
import { QuickActionBloc } from '../../bloc/quick_action_bloc';
import { Di } from '../../di';
import { isAndroid } from '../../platform/device_os';
import { quickActions, type QuickActionItem } from '../../platform/quick_actions';
import { runDetached } from '../../utils/error_reporting';
import { RootNavigatorKey, SHELL_SCREEN } from './navigator_key';

export const PUNCH_SHORTCUT_TYPE = 'action_one';

/** The one home-screen shortcut. */
export function punchShortcut(): QuickActionItem {
  return { type: PUNCH_SHORTCUT_TYPE, title: 'Punch', icon: isAndroid() ? 'alarm_add' : 'time' };
}

/**
 * "Punch" raises the quick-punch flag; while signed in it also opens a fresh
 * shell on the time destination. Signed out, the sign-in forms read the flag.
 */
export function handleQuickAction(type: string): void {
  const quickActionBloc = Di.resolve(QuickActionBloc);
  if (type !== PUNCH_SHORTCUT_TYPE) {
    quickActionBloc?.changeQuickPunch(false);
    return;
  }
  quickActionBloc?.changeQuickPunch(true);
  const auth = Di.resolve(Auth);
  if (!auth?.isLoggedIn) return;
  auth.changeHomeRoute('/time');
  Di.resolve(RootNavigatorKey)?.replaceTop(SHELL_SCREEN);
  auth.changeRootTab(1);
}

/**
 * Offers the shortcut and makes this view's handler the current one while it
 * is mounted. The shortcut that launched the app is reported once per run,
 * however many navigators register, so it punches at most once.
 */
export function useQuickActions(): void {
  useEffect(() => {
    const service = quickActions();
    runDetached(service.setShortcutItems([punchShortcut()]));
    return service.initialize(handleQuickAction);
  }, []);
}
