/*
 * Shows one paycheck's net pay, period and breakdown, and opens its pay stub on request. The
 * button first runs a spinner dialog that asks PayrollBloc for the stub's address and closes with
 * the answer. A usable address is pushed to the root navigator as a PaystubViewer, which does the
 * download itself; any other outcome ends in one error dialog. A pending flag spans the whole
 * sequence, so a second press meanwhile does nothing.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { PayrollBloc } from '../../../bloc/payroll_bloc';
import { signedInUser } from '../../../models/signed_in_user';
import { type ParsedResponse } from '../../../data/response';
import { StateHolders, useStateHolders } from '../../../services/state_holders';
import { type Paycheck } from '../../../models/paycheck/paycheck';
import { User } from '../../../models/user';
import { KsColors } from '../../../utils/ks_colors';
import { Localization } from '../../../utils/localization';
import { Log } from '../../../utils/logger';
import { KsTransparentFlatButtonWidget } from '../../../widgets/buttons';
import { CircularLoadingProgressDialog, type DialogContext, showDialog, showErrorDialog, useDialogRoute } from '../../../widgets/dialogs';
import { KsCard } from '../../../widgets/ks_card';
import { KS_FONT_FAMILY } from '../../../widgets/ks_theme';
import { rootNavigator } from '../../../widgets/navigator/navigator_key';
import { PaystubViewer } from '../paystub_viewer';
import { PaycheckSummaryGraph, PaycheckSummaryGraphLegend } from './paycheck_summary_graph';

/** Said when the pay stub's address could not be had. */
export const PAY_STUB_UNAVAILABLE = 'The pay stub could not be loaded. Please try again later.';

/** "3/5/2021": month, day and year without leading zeros. */
function payDateText(paycheck: Paycheck): string {
  const d = paycheck.checkDate;
  // Without a check date the card's title ends after "PAY DATE".
  return d ? `${d.month}/${d.day}/${d.year}` : '';
}

function payPeriodText(paycheck: Paycheck): string {
  const day = Localization.getDateFormatter('MM/dd/yyyy');
  // One missing end is enough to drop the whole range, so a half-filled period is never shown.
  if (!paycheck.periodStart || !paycheck.periodEnd) return 'Pay Period not available';
  return `Pay Period ${day.format(paycheck.periodStart)} - ${day.format(paycheck.periodEnd)}`;
}

/** The spinner dialog that asks once for the pay stub's address and closes with the answer. */
function PayStubAddressDialog({ ask }: { ask: () => Promise<ParsedResponse<string>> }): ReactNode {
  const route = useDialogRoute();
  // The effect depends on ask, which the caller writes as an inline function and so may be new on
  // a later render. The ref survives such reruns and keeps the address from being requested twice.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // Both outcomes close the dialog. It cannot be dismissed by tapping outside, so a rejection
    // without its own handler would leave the spinner standing. A rejection arrives at openPdf as
    // undefined, just like an answer that never came.
    ask().then(
      (answer) => route.close(answer),
      () => route.close(undefined),
    );
  }, [ask, route]);
  return <CircularLoadingProgressDialog />;
}

/** One paycheck: pay date, net pay, pay period, the breakdown and the pay stub. */
export function PaycheckSummaryCard({ paycheck }: { paycheck: Paycheck }): ReactNode {
  const bloc = useStateHolders((h) => h.require(PayrollBloc));
  const window = useWindowDimensions();
  const [pending, setPending] = useState(false);
  // Kept beside the state on purpose: the ref blocks a second press before the next render, while
  // the state greys out the button.
  const pendingRef = useRef(false);
  const currency = Localization.getCurrencyFormatter();
  // The graph's side follows the window's width: 450 wide gives 200, and the legend takes the rest
  // of the row.
  const side = window.width / 2.25;

  const openPdf = async (context: DialogContext): Promise<void> => {
    if (pendingRef.current) return;
    pendingRef.current = true;
    setPending(true);
    try {
      const user = signedInUser() ?? StateHolders.resolve(User);
      const employeeId = user?.employeeId;
      const id = paycheck.genPaycheckHistoryId;
      // Without an employee id or a check id no request is made and no spinner appears; the
      // undefined answer leads straight to the error dialog. The tests are for null and undefined,
      // so an id of 0 still counts as an id.
      const answer =
        employeeId === undefined || employeeId === null || id === undefined
          ? undefined
          : await showDialog<ParsedResponse<string>>(context, <PayStubAddressDialog ask={() => bloc.fetchPdf(employeeId, id)} />, {
              barrierDismissible: false,
            });
      // An answer marked ok but without data is handled as a failure too, since the viewer needs
      // an address.
      if (answer?.ok && answer.data !== undefined) {
        const address = answer.data;
        // Awaited, so the button stays disabled until the push settles.
        await rootNavigator()?.push(() => <PaystubViewer arguments={{ data: address }} />);
        return;
      }
      // The envelope's text may quote the service's reply: the phone builds' levels print the status only.
      Log.warn(`No pay stub address (status ${answer?.statusCode ?? 'none'}).`);
      if (answer?.message) Log.detail(answer.message);
      // The employee sees this fixed text whatever went wrong; the answer's own message goes to
      // the detail log above.
      await showErrorDialog(context, PAY_STUB_UNAVAILABLE, 'Pay Stub', true);
    } finally {
      // Runs after the early return, the error dialog and a thrown error alike, so the button
      // comes back in every case.
      pendingRef.current = false;
      setPending(false);
    }
  };

  return (
    <KsCard
      cardTitle={`PAY DATE ${payDateText(paycheck)}`}
      cardBody={
        <View>
          <View style={styles.net}>
            <Text style={styles.netAmount}>{currency.format(paycheck.netPay)}</Text>
            <Text style={styles.netLabel}> NET</Text>
          </View>
          <Text style={styles.period}>{payPeriodText(paycheck)}</Text>
          <Divider style={styles.divider} />
          <Text style={styles.heading} accessibilityRole="header">
            PAY BREAKDOWN
          </Text>
          <View style={styles.breakdown}>
            <PaycheckSummaryGraph series={paycheck.chartData} size={side}>
              <Text style={styles.grossLabel}>Gross Pay</Text>
              <Text style={styles.grossAmount}>{currency.format(paycheck.grossPay)}</Text>
            </PaycheckSummaryGraph>
            <View style={styles.legend}>
              <PaycheckSummaryGraphLegend series={paycheck.chartData} />
            </View>
          </View>
        </View>
      }
      cardActions={[
        <KsTransparentFlatButtonWidget key="stub" text="Download Pay Stub" enabled={!pending} whiteText={false} onPressed={() => void openPdf(undefined)} />,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  net: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline' },
  netAmount: { fontFamily: KS_FONT_FAMILY, fontSize: 34, fontWeight: 'bold', color: KsColors.black },
  netLabel: { fontFamily: KS_FONT_FAMILY, fontSize: 14, color: KsColors.black },
  period: { fontFamily: KS_FONT_FAMILY, fontSize: 13, color: '#616161', textAlign: 'center', marginTop: 4 },
  divider: { marginVertical: 12 },
  heading: { fontFamily: KS_FONT_FAMILY, fontSize: 15, fontWeight: '600', textAlign: 'center', marginBottom: 8, color: KsColors.black },
  breakdown: { flexDirection: 'row', alignItems: 'center' },
  legend: { flex: 1 },
  grossLabel: { fontFamily: KS_FONT_FAMILY, fontSize: 12, color: '#424242' },
  grossAmount: { fontFamily: KS_FONT_FAMILY, fontSize: 14, fontWeight: '600', color: KsColors.black },
});
