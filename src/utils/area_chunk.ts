// The signed-in areas' chunk of the browser build, as the screens and the
// sign-in wait for it without knowing where it comes from: the registry's
// filler registers how it is fetched. A phone build registers nothing: its
// one bundle already holds the areas.
import type * as AreaModule from './container_areas_chunk';
import { fetchOnce } from './fetch_once';

export type SignedInArea = typeof AreaModule;

let fetchArea: (() => Promise<SignedInArea>) | undefined;
let arrived: SignedInArea | undefined;
const newSharedFetch = () =>
  fetchOnce(
    () => (fetchArea ? fetchArea() : Promise.reject(new Error('No signed-in area is registered'))),
    (area) => (arrived = area),
  );
let sharedFetch = newSharedFetch();

export const AreaChunk = {
  register(fetch: () => Promise<SignedInArea>): void {
    fetchArea = fetch;
  },

  /** The chunk once it has arrived. */
  loaded(): SignedInArea | undefined {
    return arrived;
  },

  /** The chunk, fetched once for every caller; a failed fetch is tried again by the next caller. */
  load(): Promise<SignedInArea> {
    return sharedFetch();
  },

  /** Answers once the areas' holders are registered: at once where nothing is to be fetched; never fails. */
  async ready(): Promise<void> {
    if (!fetchArea || arrived) return;
    await AreaChunk.load().catch(() => undefined);
  },

  /** Starts the fetch ahead of need; a failure is left to whoever needs the chunk. */
  prefetch(): void {
    if (fetchArea && !arrived) AreaChunk.load().catch(() => undefined);
  },

  resetForTests(): void {
    fetchArea = undefined;
    arrived = undefined;
    sharedFetch = newSharedFetch();
  },
};
