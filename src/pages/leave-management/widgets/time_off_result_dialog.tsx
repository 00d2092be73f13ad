/*
 * Turns the result of a filing, change or cancellation into a status dialog: the tone picks icon
 * and colour, the message serves as both title and body, and an optional detail becomes the
 * footer.
 */
import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { argbToCss } from '../../../utils/ks_colors';
import { ERROR_DIALOG_MS } from '../../../widgets/dialogs/error_dialog';
import { StatusAlertDialog } from '../../../widgets/dialogs/status_alert_dialog';
import { TextStyles } from '../shared/text_styles';
import { type TimeOffResult } from '../shared/time_off_results';

// Dark enough for the white text on them (at least 4.5:1).
const COLORS = { success: argbToCss(0xff2e7d32), failure: argbToCss(0xffc62828), unknown: argbToCss(0xff9a6000) } as const;
/**
 * Keyed by the same tones as COLORS; a new tone needs an entry in both.
 */
const ICONS = { success: 'check-circle', failure: 'alert', unknown: 'information' } as const;

/** The green, red or amber result of a filing, change or cancellation; it closes itself. */
export function TimeOffResultDialog({ result }: { result: TimeOffResult }): ReactNode {
  // A success without a detail leaves the duration to StatusAlertDialog. A success with a detail
  // gets ERROR_DIALOG_MS like the other tones, but keeps the normal text size for its message.
  const success = result.tone === 'success';
  return (
    <StatusAlertDialog
      title={result.message}
      icon={ICONS[result.tone]}
      color={COLORS[result.tone]}
      showProgress
      duration={success && !result.detail ? undefined : ERROR_DIALOG_MS}
      message={<Text style={[TextStyles.dialogTextStyle, styles.center, success ? undefined : styles.small]}>{result.message}</Text>}
      footer={result.detail ? <Text style={[TextStyles.dialogTextStyle, styles.center, styles.small]}>{result.detail}</Text> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  small: { fontSize: 14 },
});
