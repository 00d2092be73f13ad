import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { KsColors } from '../utils/ks_colors';
import { StatusAlertDialog } from './dialogs/status_alert_dialog';

export const PUNCH_RECORDED = 'Your punch is recorded';
export const SUCCESSFUL_PUNCH_MS = 1500;
const PUNCH_GREEN = KsColors.punchGreen;

export interface SuccessfulPunchDialogProps {
  /** Accepted and not shown: the dialog always reads "Your punch is recorded". */
  title?: string;
  punchText: string;
  punchOutText: string;
  /** One row labelled "Punch Time:"; otherwise "Punch In:" and "Punch Out:". */
  isSinglePunch: boolean;
  /** The first row without its label. */
  hideLabel: boolean;
}

function Row({ label, value }: { label?: string; value: string }): ReactNode {
  return (
    <View style={styles.row}>
      {label !== undefined && <Text style={styles.label}>{label.toUpperCase()}</Text>}
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The green result of a punch, an hours entry or a punch pair; closes itself after 1.5 seconds. */
export function SuccessfulPunchDialog({ punchText, punchOutText, isSinglePunch, hideLabel }: SuccessfulPunchDialogProps): ReactNode {
  return (
    <StatusAlertDialog
      title={PUNCH_RECORDED}
      icon="check-circle"
      message={<Text style={styles.message}>{PUNCH_RECORDED.toUpperCase()}</Text>}
      column={
        <View>
          <Row label={hideLabel ? undefined : isSinglePunch ? 'Punch Time:' : 'Punch In:'} value={punchText} />
          {!isSinglePunch && <Row label="Punch Out:" value={punchOutText} />}
        </View>
      }
      duration={SUCCESSFUL_PUNCH_MS}
      showProgress
      color={PUNCH_GREEN}
    />
  );
}

const styles = StyleSheet.create({
  message: { color: KsColors.white, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 2 },
  label: { color: KsColors.white, fontSize: 14, fontWeight: '700', marginRight: 8 },
  value: { color: KsColors.white, fontSize: 14 },
});
