/*
 * Asks the shared PayrollBloc for the paycheck pairings when the page mounts, then draws what the
 * bloc's streams report. The order of the checks decides the view: a spinner while there is no
 * new-hire answer or a retry runs, then a load failure, then the welcome, and otherwise the
 * history card. A failure therefore hides a new-hire answer that is already there.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PayrollBloc } from '../../bloc/payroll_bloc';
import { useStateHolders } from '../../services/state_holders';
import { runDetached } from '../../utils/error_reporting';
import { useStream } from '../../utils/use_stream';
import { CircularLoadingProgressDialog } from '../../widgets/dialogs';
import { KsLoadFailure } from '../../widgets/ks_load_failure';
import { KsNoFeatureCard } from '../../widgets/ks_no_feature_card';
import { PaycheckHistoryCard } from './widgets/paycheck_history_card';

 
const NEW_HIRE_PICTURE = require('../../../assets/images/paystub_card_bgd.png');

/** The pay destination's first page: the paycheck history, or a welcome for a new hire. */
export function PayDashboard(): ReactNode {
  const bloc = useStateHolders((h) => h.require(PayrollBloc));
  const newHire = useStream(bloc.showNewHireCard);
  const failure = useStream(bloc.paycheckHistoryLoadFailure).value;
  // A load asked for again after a failure spins until it ends, instead of showing the old answer.
  const [retrying, setRetrying] = useState(false);

  useEffect(() => {
    // Clears the paycheck detail held by the bloc before the list is asked for.
    bloc.changePaycheckDetail(null);
    runDetached(bloc.fetchPaycheckHistoryPairings());
  }, [bloc]);

  const tryAgain = (): void => {
    setRetrying(true);
    // finally lowers the flag after success and failure alike; otherwise a failed retry would spin
    // forever. A rejection still passes through to runDetached.
    runDetached(bloc.fetchPaycheckHistoryPairings().finally(() => setRetrying(false)));
  };

  return (
    <View style={styles.page} accessibilityLabel="pay dashboard">
      {!newHire.hasValue || retrying ? (
        <CircularLoadingProgressDialog />
      ) : failure ? (
        <KsLoadFailure text={failure} onTryAgain={tryAgain} />
      ) : newHire.value ? (
        <ScrollView>
          <KsNoFeatureCard
            image={NEW_HIRE_PICTURE}
            title="Congratulations"
            subtitle="on your new job"
            text="Come back after your first pay date to view your paycheck."
          />
        </ScrollView>
      ) : (
        <PaycheckHistoryCard />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
