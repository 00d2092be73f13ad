import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The browser build has no native gestures to set up: nothing on the web uses
 * the gesture handler, and leaving it out keeps it (and the animation library
 * it pulls in) out of the bundle.
 */
export function GestureRoot(props: ViewProps): ReactNode {
  return <View {...props} />;
}
