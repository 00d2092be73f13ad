// Waiting in tests for work the app started without waiting: replies from a server on 127.0.0.1, stream deliveries
// (after the writing code has finished), storage writes. Where React renders, the wait runs inside act(), so what the
// work sets is drawn before the test looks.
import { act } from 'react';

const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** Inside act() where the test renders with React (the screen tests), as it is elsewhere. */
async function whereReactRenders(work: () => Promise<void>): Promise<void> {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) await act(work);
  else await work();
}

/** Lets `ms` of real time pass, then lets every step that is ready run until it waits for something new. */
export async function settle(ms = 20): Promise<void> {
  await whereReactRenders(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    for (let turn = 0; turn < 20; turn += 1) await nextTurn();
  });
}

/** Waits until `check` passes, letting real time pass; throws what `check` threw when `timeoutMs` has gone by. */
export async function eventually(check: () => void, timeoutMs = 4000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await settle(25);
    }
  }
}
