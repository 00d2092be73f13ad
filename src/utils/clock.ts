// Every "now" and "today" of the app comes from here, so tests can pin time.

export interface Clock {
  now(): Date;
}

const systemClock: Clock = { now: () => new Date() };
let current: Clock = systemClock;

export const AppClock = {
  now: (): Date => current.now(),
  /** Midnight (local) of the current day. */
  today: (): Date => {
    const n = current.now();
    return new Date(n.getFullYear(), n.getMonth(), n.getDate());
  },
  use(clock: Clock): void {
    current = clock;
  },
  reset(): void {
    current = systemClock;
  },
};

/** A clock that always reads `at`, movable by tests. */
export function fixedClock(at: Date): Clock & { set(d: Date): void; advance(ms: number): void } {
  let t = at.getTime();
  return {
    now: () => new Date(t),
    set: (d) => {
      t = d.getTime();
    },
    advance: (ms) => {
      t += ms;
    },
  };
}
