import { createElement, lazy, useState, type ComponentType } from 'react';

type AnyPage = ComponentType<any>;

const preloaders = new WeakMap<AnyPage, () => Promise<unknown>>();

/**
 * A page component fetched when first drawn, or ahead through `preloadPage`;
 * whoever draws it puts it under a suspense boundary. A page drawn after its
 * module has arrived is the page itself and does not suspend.
 */
export function lazyPage<C extends AnyPage>(load: () => Promise<C>): C {
  let loaded: C | undefined;
  let pending: Promise<C> | undefined;
  const fetchPage = (): Promise<C> => {
    pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // A failed fetch is tried again by the next one who asks.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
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
