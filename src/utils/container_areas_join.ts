// A phone build ships one bundle: the signed-in areas' part of the registry is
// filled with the rest (the browser build fetches it: the .web form).
import { fillAreaHolders } from './container_areas';

/** Fills the signed-in areas' part of the registry, after the rest of it. */
export function joinAreaHolders(): void {
  fillAreaHolders();
}
