import { format } from 'date-fns/format';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Paycheck } from '../../models/paycheck/paycheck';
import { KS_FONT_FAMILY } from '../../widgets/ks_theme';
import { PlaceholderPage } from '../../widgets/placeholder_page';

interface Props {
  paycheck: Paycheck;
}

/** One paycheck's summary. Its breakdown and charts come with the pay screens. */
export function PaycheckDetailPage({ paycheck }: Props): ReactNode {
  const checkDate = paycheck.checkDate ? format(paycheck.checkDate.toDate(), 'MM/dd/yyyy') : '';
  return (
    <PlaceholderPage title={`Paycheck ${checkDate}`} accessibilityLabel="paycheck detail">
      {paycheck.isVoid ? <Text style={styles.line}>Void</Text> : null}
    </PlaceholderPage>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 16, fontFamily: KS_FONT_FAMILY },
});
