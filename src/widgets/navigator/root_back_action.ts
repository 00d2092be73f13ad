import { Di } from '../../di';
import { backButtonPlatform } from '../../platform/back_button';
import { RootNavigatorKey } from './navigator_key';

/**
 * The default back action: close what lies over the root navigator's top
 * page (an open side menu) or pop that page; at the shell, leave the app.
 */
export function popRootRoute(): void {
  if (Di.resolve(RootNavigatorKey)?.maybePop()) return;
  backButtonPlatform().exitApp();
}
