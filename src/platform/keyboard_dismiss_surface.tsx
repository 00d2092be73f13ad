import type { ReactNode } from 'react';
import { Keyboard, TouchableWithoutFeedback, View, type ViewProps } from 'react-native';

const dismissKeyboard = (): void => Keyboard.dismiss();

/** The app's surface: a tap anywhere outside a field puts the on-screen keyboard away. */
export function KeyboardDismissSurface(props: ViewProps): ReactNode {
  return (
    <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false}>
      <View {...props} />
    </TouchableWithoutFeedback>
  );
}
