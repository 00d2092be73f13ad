// How screens reach the state holders (and the run's settings) of the running
// registry: through this one gate, never through the registry itself.
import { useState } from 'react';
import { Di, type DiKey } from '../di';

export const StateHolders = {
  /** The holder that the registry's build order guarantees; fails when none is registered. */
  require<T>(key: DiKey<T>): T {
    return Di.require(key);
  },

  /** The registered holder, or none. */
  resolve<T>(key: DiKey<T>): T | undefined {
    return Di.resolve(key);
  },
};

/**
 * The state holders a screen reads, taken once when it mounts: a restart
 * builds a new registry and remounts every screen, so they never go stale.
 */
export function useStateHolders<T>(pick: (holders: typeof StateHolders) => T): T {
  const [held] = useState(() => pick(StateHolders));
  return held;
}
