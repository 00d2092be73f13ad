import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Paycheck } from '../../models/paycheck/paycheck';

interface Props {
  paycheck: Paycheck;
}

/** One paycheck's summary. Its breakdown and charts come with the pay screens. */
export function PaycheckDetailPage({ paycheck }: Props): ReactNode {
  const checkDate = paycheck.checkDate ? format(paycheck.checkDate.toDate(), 'MM/dd/yyyy') : '';
  return (
    <View style={styles.page} accessibilityLabel="paycheck detail">
      <Text style={styles.title} accessibilityRole="header">
        Paycheck {checkDate}
      </Text>
      {paycheck.isVoid ? <Text style={styles.line}>Void</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, fontWeight: '700', fontFamily: 'Source Sans Pro' },
  line: { fontSize: 16, fontFamily: 'Source Sans Pro' },
});
