import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The app's surface. A click outside a field already takes the focus (and a
 * phone browser's keyboard) away, so the browser build needs no touchable
 * over the app: one would be a focusable element holding the whole page,
 * outside every landmark.
 */
export function KeyboardDismissSurface(props: ViewProps): ReactNode {
  return <View {...props} />;
}
