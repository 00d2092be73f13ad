import { type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss, KsColors } from '../../utils/ks_colors';
import { type DialogContext, showDialog, useDialogRoute, useDialogTitle } from './dialog_host';

export interface BottomSheetOptions {
  /** Whether a tap on the dimmed surroundings closes the sheet (default true). */
  barrierDismissible?: boolean;
  /** The sheet's height as a share of the window's height; none: as high as its content. */
  heightFactor?: number;
  /** The sheet's name for screen readers. */
  accessibilityLabel?: string;
}

/**
 * Shows `content` in a white panel along the bottom edge, on the app's one
 * dialog host (no second native modal), and resolves with the value the
 * content closed it with, or undefined when it was dismissed (a tap outside,
 * the back button). The content closes the sheet with `useDialogRoute().close(value)`
 * or through a `BottomSheetDoneButton`.
 */
export function showBottomSheet<T = unknown>(context: DialogContext, content: ReactNode, options: BottomSheetOptions = {}): Promise<T | undefined> {
  return showDialog<T>(
    context,
    <BottomSheetPanel heightFactor={options.heightFactor} accessibilityLabel={options.accessibilityLabel}>
      {content}
    </BottomSheetPanel>,
    { barrierDismissible: options.barrierDismissible ?? true, placement: 'bottom' },
  );
}

function BottomSheetPanel({ children, heightFactor, accessibilityLabel }: { children: ReactNode; heightFactor?: number; accessibilityLabel?: string }): ReactNode {
  useDialogTitle(accessibilityLabel);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <View
      // Taps on the panel outside its controls do nothing (they do not reach the barrier).
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.panel,
        heightFactor !== undefined ? { height: height * heightFactor } : undefined,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      {children}
    </View>
  );
}

export interface BottomSheetDoneButtonProps {
  /** The value the sheet is closed with. */
  value?: unknown;
  text?: string;
}

// A grey dark enough to read on the white panel (5.3:1).
const DONE_GREY = argbToCss(0xff6b6b6b);

/** The right-aligned "Done" of a picker panel: closes the sheet it sits in. */
export function BottomSheetDoneButton({ value, text = 'Done' }: BottomSheetDoneButtonProps): ReactNode {
  const route = useDialogRoute();
  return (
    <View style={styles.doneRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={() => route.close(value)}
        style={({ pressed }) => [styles.done, pressed ? styles.pressed : undefined]}
      >
        <Text style={styles.doneText}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: KsColors.white, paddingTop: 6, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  doneRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  done: { minHeight: 44, minWidth: 44, paddingHorizontal: 16, justifyContent: 'center', alignItems: 'center' },
  pressed: { opacity: 0.4 },
  doneText: { color: DONE_GREY, fontSize: 22 },
});
