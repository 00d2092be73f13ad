import { Auth } from '../../auth';
import { Di } from '../../di';
import type { NavigatorKey, PageBuilder } from './navigator_key';

/**
 * Opens the page of `path` over a destination, with the back arrow in the
 * application bar while it is open. When it closes without the bar's back
 * arrow having restored the menu button already, the menu button comes back.
 */
export async function openDetailPage(navigator: NavigatorKey, path: string): Promise<void> {
  await showOverDestination(navigator.pushNamed(path));
}

/** As `openDetailPage`, for a page built in place: its record never travels as route text. */
export async function openDetailPageWith(navigator: NavigatorKey, build: PageBuilder): Promise<void> {
  await showOverDestination(navigator.push(build));
}

async function showOverDestination(closed: Promise<void> | null): Promise<void> {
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
