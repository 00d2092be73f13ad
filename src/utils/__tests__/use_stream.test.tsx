/*
 * Checks that the hook joining several streams gives undefined until each has published, then a
 * tuple of their latest values. Deliveries are asynchronous, so a test publishes inside act, waits
 * for delivery and only then reads the result.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ReplayStream } from '../replay_stream';
import { useCombinedStreams } from '../use_stream';

// Stream deliveries run on the asap scheduler.
const delivered = (): Promise<void> => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('useCombinedStreams', () => {
  it('gives the typed latest values once every stream has published, a null included', async () => {
    const list = new ReplayStream<string[]>();
    const chosen = new ReplayStream<number | null>();
    const { result } = renderHook(() => useCombinedStreams(list, chosen));
    expect(result.current).toBeUndefined();

    act(() => list.add(['a', 'b']));
    await delivered();
    expect(result.current).toBeUndefined();

    // Null is a published value, not a missing one, so this completes the pair.
    act(() => chosen.add(null));
    await delivered();
    const values: [string[], number | null] | undefined = result.current;
    expect(values).toEqual([['a', 'b'], null]);

    act(() => chosen.add(2));
    await delivered();
    expect(result.current).toEqual([['a', 'b'], 2]);
  });

  it('keeps the same values between renders while no stream publishes', () => {
    const first = new ReplayStream<number>(1);
    const second = new ReplayStream<boolean>(true);
    const { result, rerender } = renderHook(() => useCombinedStreams(first, second));
    const before = result.current;
    rerender({});
    // The comparison is by identity: a fresh array on each render would look like a change to
    // effects and memos that depend on it.
    expect(result.current).toBe(before);
  });
});
