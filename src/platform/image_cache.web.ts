/**
 * Empties the app's own image caches at sign-out. In the browser the app keeps
 * none: photos go through the browser's HTTP cache, like any page's images.
 */
export async function clearImageCaches(): Promise<void> {}
