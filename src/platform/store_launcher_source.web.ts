import type { StorePage } from './store_launcher';

// The browser: the Play Store's web page in a new tab.
export async function launchStore({ androidAppId }: StorePage): Promise<void> {
  window.open(`https://play.google.com/store/apps/details?id=${encodeURIComponent(androidAppId)}`, '_blank', 'noopener');
}
