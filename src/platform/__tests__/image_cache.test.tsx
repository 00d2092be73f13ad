/*
 * Runs the app from start through sign-in to sign-out with expo-image's two cache-clearing calls
 * replaced by counters, and checks that sign-out triggers each of them exactly once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { signIn, startApp } from '../../widgets/__tests__/shell_harness';
import { settle } from '../../../test/support/settle';

const mockClearMemoryCache = jest.fn(async () => true);
const mockClearDiskCache = jest.fn(async () => true);
jest.mock('expo-image', () => ({
  ...jest.requireActual('expo-image'),
  Image: Object.assign(jest.requireActual('expo-image').Image, {
    // Jest lifts this mock above the imports, so the arrow reads the constant only when called,
    // after it has been initialised.
    clearMemoryCache: () => mockClearMemoryCache(),
    clearDiskCache: () => mockClearDiskCache(),
  }),
}));

describe('the image caches', () => {
  it('are emptied at sign-out, so the next employee never sees this one\'s photo', async () => {
    await startApp();
    await signIn();
    expect(mockClearMemoryCache).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Sign Out'));
    await settle();
    expect(mockClearMemoryCache).toHaveBeenCalledTimes(1);
    expect(mockClearDiskCache).toHaveBeenCalledTimes(1);
  });
});
