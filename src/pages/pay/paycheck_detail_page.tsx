/*
 * Puts one paycheck's summary card in a scroll view, so a card taller than the screen can be read
 * to its end; the caller hands over the finished paycheck.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { Paycheck } from '../../models/paycheck/paycheck';
import { PaycheckSummaryCard } from './widgets/paycheck_summary_card';

interface Props {
  paycheck: Paycheck;
}

/** One paycheck's summary, over the pay destination. */
export function PaycheckDetailPage({ paycheck }: Props): ReactNode {
  return (
    <ScrollView accessibilityLabel="paycheck detail">
      <View>
        <PaycheckSummaryCard paycheck={paycheck} />
      </View>
    </ScrollView>
  );
}
