/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), createURL: (path: string) => `kelvane://${path}` }));

// A screen's first render, cold, can pass Jest's 5 s on a loaded machine. Jest 29 reads `testTimeout` only at the
// top level of jest.config.js, where it would also hold for the node project, so the screen tests set theirs here.
jest.setTimeout(20_000);

// What a test drew is unmounted as soon as it ends, inside act(). This hook is registered before the testing
// library's own clean-up, which first lets a turn of the event loop pass: a reply, a timer or an animation frame would
// otherwise set state in a tree the test has already stopped looking at.
let unmountDrawn = async (): Promise<void> => undefined;
afterEach(() => unmountDrawn());

const { act, cleanupAsync } = require('@testing-library/react-native');
unmountDrawn = cleanupAsync;

// Jest has no display: its animation frames are timers (set by the worklets mock when a test file loads it). Each frame
// is delivered inside act(), as a device draws a frame's updates together, so a grow-in that runs past the test's last
// step applies its frame rather than racing the end of the test. A frame that comes while an act() scope is already
// open joins that scope (a nested act() would close it early).
const reactInternals = require('react').__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE as { actQueue: unknown[] | null };
beforeAll(() => {
  const frame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (step: FrameRequestCallback): number =>
    frame((time) => (reactInternals.actQueue === null ? act(() => step(time)) : step(time)));
});

// A timer or frame that a file's tests left queued (a dialog's closing delay, the photo's wait for the first page) is
// cancelled once they are done: run after Jest has torn the file's environment down, it would reach for a Jest that is
// gone. Jest's frames are timers too, so they are covered.
const queuedTimers = new Set<ReturnType<typeof setTimeout>>();
const { setTimeout: startTimer, clearTimeout: stopTimer } = globalThis;
globalThis.setTimeout = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const timer = startTimer(() => {
    queuedTimers.delete(timer);
    handler(...args);
  }, ms);
  queuedTimers.add(timer);
  return timer;
}) as typeof setTimeout;
globalThis.clearTimeout = ((timer?: ReturnType<typeof setTimeout>) => {
  if (timer !== undefined) queuedTimers.delete(timer);
  stopTimer(timer);
}) as typeof clearTimeout;
afterAll(() => {
  queuedTimers.forEach((timer) => stopTimer(timer));
  queuedTimers.clear();
});

// A console error or warning fails the test that caused it (test/support/console_guard.ts). With SHOW_LOG the app's
// own lines print to the console too, so the guard stands aside.
if (!process.env.SHOW_LOG) require('./support/console_guard').installConsoleGuard();
