/**
 * `load` shared by every caller: one fetch answers them all, and what it
 * answers is kept. A failure is not kept: the next caller fetches again.
 * `onArrival` sees the answer before any caller does.
 */
export function fetchOnce<T>(load: () => Promise<T>, onArrival?: (value: T) => void): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().then(
      (value) => {
        onArrival?.(value);
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
}
