import { Auth } from '../../auth';
import { Di } from '../../di';
import type { NavigatorKey } from './navigator_key';

/**
 * Opens the page of `path` over a destination, with the back arrow in the
 * application bar while it is open. When it closes without the bar's back
 * arrow having restored the menu button already, the menu button comes back.
 */
export async function openDetailPage(navigator: NavigatorKey, path: string): Promise<void> {
  const closed = navigator.pushNamed(path);
  if (!closed) return;
  const auth = Di.resolve(Auth);
  auth?.changeCanPop(true);
  auth?.changeContinuePop(false);
  await closed;
  if (auth && auth.continuePopValue !== true) {
    auth.changeCanPop(false);
    auth.changeContinuePop(true);
  }
}
