import { preloadPage } from '../platform/lazy_page';
import { PayDashboard, TimePage } from './signed_in_pages';

/**
 * Makes sure the areas' chunk is on its way and that pay and time, which a
 * sign-in opens first, are drawn at once when it is here, without suspending.
 * A fetch that fails here is tried again when the page is drawn.
 */
export function preloadFirstSignedInPages(): void {
  preloadPage(PayDashboard);
  preloadPage(TimePage);
}
