import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import type { ReplayStream, StreamSnapshot } from './replay_stream';

export type { StreamSnapshot };

const NOTHING: StreamSnapshot<never> = Object.freeze({ hasValue: false, value: undefined });
const noop = (): void => undefined;

/** The latest value of a state holder's stream; re-renders on every new value and unsubscribes on unmount. */
export function useStream<T>(source: ReplayStream<T> | undefined): StreamSnapshot<T> {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!source) return noop;
      const sub = source.stream.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    [source],
  );
  const read = (): StreamSnapshot<T> => source?.snapshot ?? NOTHING;
  return useSyncExternalStore(subscribe, read, read);
}

const ids = new WeakMap<object, number>();
let nextId = 0;
function streamId(stream: object): number {
  let id = ids.get(stream);
  if (id === undefined) {
    nextId += 1;
    id = nextId;
    ids.set(stream, id);
  }
  return id;
}

/** What `useCombinedStreams` reads of a stream (a `ReplayStream` of any value type). */
interface CombinableStream<T> {
  readonly snapshot: StreamSnapshot<T>;
  readonly stream: Observable<T>;
}

type Values<S extends readonly CombinableStream<unknown>[]> = { [K in keyof S]: S[K] extends CombinableStream<infer V> ? V : never };

/** The latest values of two to five streams together, once every one has published. */
export function useCombinedStreams<S extends readonly CombinableStream<unknown>[]>(...sources: S): Values<S> | undefined {
  const cache = useRef<{ snapshots: StreamSnapshot<unknown>[]; values: Values<S> | undefined }>({ snapshots: [], values: undefined });
  const latestSources = useRef(sources);
  // The subscriber reads the streams of the latest render; it is recreated only when they change.
  // eslint-disable-next-line react-hooks/refs
  latestSources.current = sources;
  const key = sources.map(streamId).join(',');
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subs = latestSources.current.map((s) => s.stream.subscribe(onChange));
      return () => subs.forEach((sub) => sub.unsubscribe());
    },
    // Resubscribe exactly when the set of streams changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
  const read = (): Values<S> | undefined => {
    const snapshots = sources.map((s) => s.snapshot);
    const last = cache.current;
    if (snapshots.length === last.snapshots.length && snapshots.every((snap, i) => snap === last.snapshots[i])) return last.values;
    const values = snapshots.every((snap) => snap.hasValue) ? (snapshots.map((snap) => snap.value) as unknown as Values<S>) : undefined;
    cache.current = { snapshots, values };
    return values;
  };
  return useSyncExternalStore(subscribe, read, read);
}
