import { useEffect, useState } from 'react';
import { combineLatest, type Observable } from 'rxjs';
import type { ReplayStream } from './replay_stream';

export interface StreamSnapshot<T> {
  hasValue: boolean;
  value: T | undefined;
}

function snapshotOf<T>(source: ReplayStream<T> | undefined): StreamSnapshot<T> {
  return { hasValue: source?.hasValue ?? false, value: source?.value };
}

/** The latest value of a state holder's stream; re-renders on every new value. */
export function useStream<T>(source: ReplayStream<T> | undefined): StreamSnapshot<T> {
  const [snap, setSnap] = useState<StreamSnapshot<T>>(() => snapshotOf(source));
  useEffect(() => {
    setSnap(snapshotOf(source));
    if (!source) return undefined;
    const sub = source.stream.subscribe((value) => setSnap({ hasValue: true, value }));
    return () => sub.unsubscribe();
  }, [source]);
  return snap;
}

type Values<S extends readonly ReplayStream<unknown>[]> = { [K in keyof S]: S[K] extends ReplayStream<infer V> ? V : never };

/** The latest values of two to five streams together, once every one has published. */
export function useCombinedStreams<S extends readonly ReplayStream<unknown>[]>(...sources: S): Values<S> | undefined {
  const read = (): Values<S> | undefined =>
    sources.every((s) => s.hasValue) ? (sources.map((s) => s.value) as unknown as Values<S>) : undefined;
  const [values, setValues] = useState<Values<S> | undefined>(read);
  useEffect(() => {
    setValues(read());
    const combined = combineLatest(sources.map((s) => s.stream)) as unknown as Observable<Values<S>>;
    const sub = combined.subscribe((v) => setValues(v));
    return () => sub.unsubscribe();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, sources);
  return values;
}
