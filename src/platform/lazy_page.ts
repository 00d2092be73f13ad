import { lazy, type ComponentType } from 'react';

/** A page component fetched when first drawn; whoever draws it puts it under a suspense boundary. */
export function lazyPage<C extends ComponentType<any>>(load: () => Promise<C>): C {
  return lazy(async () => ({ default: await load() })) as unknown as C;
}
