import { createElement, lazy, useState, type ComponentType } from 'react';
import { fetchOnce } from '../utils/fetch_once';

type AnyPage = ComponentType<any>;

const preloaders = new WeakMap<AnyPage, () => Promise<unknown>>();

/**
 * A page component fetched when first drawn, or ahead through `preloadPage`;
 * whoever draws it puts it under a suspense boundary. A page drawn after its
 * module has arrived is the page itself and does not suspend.
 */
export function lazyPage<C extends AnyPage>(load: () => Promise<C>): C {
  let loaded: C | undefined;
  // A failed fetch is tried again by the next one who asks.
  const fetchPage = fetchOnce(load, (page) => (loaded = page));
  const Suspending = lazy(async () => ({ default: await fetchPage() }));
  function Page(props: object) {
    // Chosen once per drawn page, so a page never changes its component while it is shown.
    const [Shown] = useState<AnyPage>(() => loaded ?? Suspending);
    return createElement(Shown, props);
  }
  preloaders.set(Page, fetchPage);
  return Page as unknown as C;
}

/** Starts fetching a `lazyPage`'s module; a failure is left to the page's own fetch when it is drawn. */
export function preloadPage(page: AnyPage): void {
  preloaders
    .get(page)?.()
    .catch(() => undefined);
}
