// The shell's part of the back-button chain: what a hardware back press
// does at the shell, apart from the views.
import { isAndroid } from '../../platform/device_os';
import type { NavigatorKey } from '../navigator/navigator_key';

export const EXIT_HINT = 'Press back button again to exit.';

export interface ShellBackState {
  readonly isDrawerOpen: boolean;
  /** Whether a page lies over the shell on the root navigator. */
  readonly rootCanPop: boolean;
  readonly destination: NavigatorKey | undefined;
  /** The exit hint has been on screen since the destination last changed. */
  readonly exitFlag: boolean;
  showExitHint(): void;
}

/**
 * True when the press is fully handled here. False lets the default back
 * action run: close the side menu, pop the page over the shell, or leave
 * the app.
 */
export function backBtnHandler(stopDefaultButtonEvent: boolean, state: ShellBackState): boolean {
  if (stopDefaultButtonEvent) return false;
  if (!isAndroid()) return false;
  if (state.isDrawerOpen) return false;
  if (state.rootCanPop) return canExitHandler(true, state);
  if (state.destination?.canPop()) {
    state.destination.pop();
    return true;
  }
  return canExitHandler(false, state);
}

/** At the shell with nothing to pop: the first press shows the hint; once it has shown, the next one leaves. */
export function canExitHandler(rootCanPop: boolean, state: ShellBackState): boolean {
  if (state.exitFlag || rootCanPop) return false;
  state.showExitHint();
  return isAndroid();
}
