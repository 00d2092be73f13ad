/*
 * Checks `lazyPage` and `preloadPage` with a loader whose promises the test settles by hand, so
 * the states before and after the module arrives can both be observed. The page is drawn inside
 * `Suspense`, and the length of `loads` tells how often its module was requested.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';
import { lazyPage, preloadPage } from '../lazy_page';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A lazy page whose module arrives when the test says so. */
function controlledPage() {
  const loads: { resolve: (page: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const page = lazyPage(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        // One entry per loader call, in order: `loads[0]` is the first request and `loads[1]` a
        // second attempt.
        loads.push({ resolve, reject });
      }),
  );
  return { page, loads };
}

const drawn = (Page: typeof Greeting) =>
  render(
    <View>
      <Suspense fallback={<Text>Loading</Text>}>
        <Page name="Ana" />
      </Suspense>
    </View>,
  );

describe('a page fetched when first drawn', () => {
  it('suspends until its module arrives, passing its props through', async () => {
    const { page, loads } = controlledPage();
    drawn(page);
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => loads[0].resolve(Greeting));
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
    expect(loads).toHaveLength(1);
  });

  it('is drawn at once, without suspending, once a preload has brought its module', async () => {
    const { page, loads } = controlledPage();
    preloadPage(page);
    await act(async () => loads[0].resolve(Greeting));
    drawn(page);
    // Nothing is awaited between the render and this check, so a page that still suspended would
    // show the fallback here.
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(loads).toHaveLength(1);
  });

  it('fetches again when drawn after a preload that failed, and the failure reaches nobody', async () => {
    const { page, loads } = controlledPage();
    preloadPage(page);
    await act(async () => loads[0].reject(new Error('chunk unavailable')));
    drawn(page);
    // The second entry proves that drawing started its own request and did not reuse the rejected
    // one.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve(Greeting));
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
  });
});
