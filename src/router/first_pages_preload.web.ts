import { preloadPage } from '../platform/lazy_page';
import { PayDashboard, TimePage } from './signed_in_pages';

/**
 * Starts fetching the chunks of the pay and time areas, which a sign-in opens
 * first, so that opening one neither waits for its chunk nor suspends. A
 * fetch that fails here is tried again when the page is drawn.
 */
export function preloadFirstSignedInPages(): void {
  preloadPage(PayDashboard);
  preloadPage(TimePage);
}
