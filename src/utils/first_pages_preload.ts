// What a sign-in asks for ahead of the first pages it opens, without knowing
// the pages: the registry's filler registers the router's preload here, and
// the areas' filler the time clock's read.

let preload: () => void = () => undefined;
let timeClockRead: () => void = () => undefined;

export const FirstPagesPreload = {
  register(start: () => void): void {
    preload = start;
  },

  registerTimeClockRead(read: () => void): void {
    timeClockRead = read;
  },

  /** Starts fetching what the first signed-in pages need; nothing where they are already at hand. */
  start(): void {
    preload();
  },

  /**
   * Reads the time clock's next punch detail ahead of the time destination,
   * one tab away from pay, so that "PUNCH IN" is ready when it is opened.
   */
  readTimeClock(): void {
    timeClockRead();
  },
};
