import { type ComponentProps, type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, ThemeProvider, useTheme } from 'react-native-paper';

import { KsColors } from '../../utils/ks_colors';
import { Log } from '../../utils/logger';
import { DialogProgress } from './dialog_progress';
import { useDialogRoute, useDialogTitle } from './dialog_host';

export type DialogIcon = ComponentProps<typeof Icon>['source'];

export const DEFAULT_RESULT_DIALOG_MS = 2000;

export interface StatusAlertDialogProps {
  /** The dialog's name for screen readers: the text of its title as shown. */
  title: string;
  /** Shown white, size 48, at the top. */
  icon: DialogIcon;
  /** First line of the body, usually a centred title. */
  message: ReactNode;
  /** Extra body part, set between two white dividers. */
  column?: ReactNode;
  /** Last body part, usually the explanation. */
  footer?: ReactNode;
  /** Milliseconds the dialog stays before it closes itself; 2 s when absent. */
  duration?: number;
  /** Shows the countdown bar; the dialog closes itself either way. */
  showProgress: boolean;
  /** Background of the dialog and the colour the countdown bar fades into. */
  color: string;
}

/**
 * The coloured result dialog. It closes its own route after `duration` or at
 * the first tap, whichever comes first, and only once.
 */
export function StatusAlertDialog({ title, icon, message, column, footer, duration, showProgress, color }: StatusAlertDialogProps): ReactNode {
  const route = useDialogRoute();
  useDialogTitle(title);
  const isOpen = useRef(true);
  const [lifetime] = useState(duration ?? DEFAULT_RESULT_DIALOG_MS);

  // One timer per dialog shown: later renders neither restart nor extend it,
  // and unmounting (closed by a tap, the barrier or the back button) cancels it.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (isOpen.current) route.close();
    }, lifetime);
    return () => clearTimeout(timer);
  }, [route, lifetime]);

  const closeByTap = (): void => {
    isOpen.current = false;
    Log.info('Dialog is Open: ' + String(isOpen.current));
    route.close();
  };

  const theme = useTheme();
  const whiteTextTheme = { ...theme, colors: { ...theme.colors, onSurface: KsColors.white } };

  return (
    <Pressable onPress={closeByTap} style={[styles.surface, { backgroundColor: color }]} accessibilityRole="alert">
      <ThemeProvider theme={whiteTextTheme}>
        <View style={styles.title}>
          {showProgress ? (
            <View style={styles.progress}>
              <DialogProgress duration={lifetime} startColor={KsColors.white} endColor={color} />
            </View>
          ) : (
            <View style={styles.noProgress} />
          )}
          <View aria-hidden>
            <Icon source={icon} size={48} color={KsColors.white} />
          </View>
        </View>
        <View style={styles.content}>
          <View style={column === undefined ? styles.messageAlone : undefined}>{message}</View>
          {column !== undefined && (
            <>
              <WhiteDivider />
              {column}
              <WhiteDivider />
            </>
          )}
          {footer}
        </View>
      </ThemeProvider>
    </Pressable>
  );
}

function WhiteDivider(): ReactNode {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { alignSelf: 'stretch', maxWidth: 560, minWidth: 280, borderRadius: 4, overflow: 'hidden', elevation: 24 },
  title: { alignItems: 'center' },
  progress: { alignSelf: 'stretch', borderTopLeftRadius: 4, borderTopRightRadius: 4, overflow: 'hidden', marginBottom: 6 },
  noProgress: { height: 10 },
  content: { padding: 12 },
  messageAlone: { marginBottom: 8 },
  divider: { height: 24, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: KsColors.white },
});
