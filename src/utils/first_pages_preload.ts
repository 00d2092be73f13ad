// What a sign-in asks for ahead of the first pages it opens, without knowing
// the pages: the registry's filler registers the router's preload here.

let preload: () => void = () => undefined;

export const FirstPagesPreload = {
  register(start: () => void): void {
    preload = start;
  },

  /** Starts fetching what the first signed-in pages need; nothing where they are already at hand. */
  start(): void {
    preload();
  },
};
