// The app's text fonts. Their loading starts before the rest of the app's
// modules are evaluated (src/early_start.ts), so the first render finds them
// loaded. Icons load their own font when first drawn: nothing waits for them.
import { loadAsync } from 'expo-font';

/** The family of the app's text. */
export const KS_FONT_FAMILY = 'Source Sans Pro';

export const KS_TEXT_FONTS = {
  [KS_FONT_FAMILY]: require('../../assets/fonts/SourceSansPro-Regular.ttf'),
  'Source Sans Pro SemiBold': require('../../assets/fonts/SourceSansPro-SemiBold.ttf'),
  'Source Sans Pro Bold': require('../../assets/fonts/SourceSansPro-Bold.ttf'),
};

/** Starts loading the text fonts; the app's `useFonts` reports a failure. */
export function startLoadingTextFonts(): void {
  loadAsync(KS_TEXT_FONTS).catch(() => undefined);
}
