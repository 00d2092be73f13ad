/**
 * Starts fetching the chunks of the pay and time areas (the modules that
 * signed_in_pages.web.ts loads them from), which a sign-in opens first, so
 * that opening one does not wait for its chunk. A fetch that fails here is
 * tried again when the page is drawn.
 */
export function preloadFirstSignedInPages(): void {
  import('../pages/pay/pay_pages').catch(() => undefined);
  import('../pages/time/time').catch(() => undefined);
}
