import { Image } from 'expo-image';

/** Empties the memory and disk caches of images (at sign-out, so the next employee never sees this one's photo). */
export async function clearImageCaches(): Promise<void> {
  // A platform without one of the caches just has nothing to empty.
  await Promise.allSettled([Promise.resolve().then(() => Image.clearMemoryCache()), Promise.resolve().then(() => Image.clearDiskCache())]);
}
