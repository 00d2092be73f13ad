/*
 * Shows one activity entry in a sheet and lets the user change or cancel it while
 * canChangeOrCancel allows. Both ways end in route.close with a TimeOffRequestModalResult. A
 * change is sent from here, and its promise travels in the result; a cancellation is only asked
 * about here and is sent by openRequestDetail once the sheet has closed. Edit mode replaces the
 * detail with RequestTimeOffCard inside the same sheet.
 */
import { type ReactNode, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';

import { LeaveManagementBloc } from '../../../bloc/leave_management_bloc';
import { useStateHolders } from '../../../services/state_holders';
import { DateTimeExtensions } from '../../../extensions/date_time_extensions';
import { type TimeOffEvent } from '../../../models/time-off/time_off_event';
import { type TimeOffPolicy } from '../../../models/time-off/time_off_policy';
import { AppClock } from '../../../utils/clock';
import { argbToCss, KsColors } from '../../../utils/ks_colors';
import { Localization } from '../../../utils/localization';
import { KsGreenFlatButtonWidget, KsTransparentFlatButtonWidget } from '../../../widgets/buttons';
import { showConfirmationDialog } from '../../../widgets/dialogs/confirmation_dialog';
import { useDialogRoute } from '../../../widgets/dialogs/dialog_host';
import { canChangeOrCancel, isChange } from '../shared/request_time_off_rules';
import { TimeOffRequestModalResult } from '../shared/time_off_request_modal_result';
import { TimeOffStatus, twoDecimals } from '../shared/time_off_texts';
import { type TimeOffRequest } from '../../../models/time-off/time_off_request';
import { _saveNewTimeOffRequest, sendFromForm } from './add_time_off_request_button';
import { RequestTimeOffCard } from './request_time_off_card';

export interface TimeOffRequestModalProps {
  policy: TimeOffPolicy;
  event: TimeOffEvent;
}

/** The dates of the sheet's head: "Tue Jan 5 - Fri Jan 8" over several days, else the one day. */
export function requestDateText(event: TimeOffEvent): string {
  if (!event.startDate) return '';
  const short = Localization.getDateFormatter('E MMM d');
  // Compares days, not moments: Jan 5 08:00 to Jan 5 17:00 counts as one day and prints a single
  // date.
  const start = DateTimeExtensions.date(event.startDate);
  const end = event.endDate ? DateTimeExtensions.date(event.endDate) : undefined;
  // The last condition is already implied by end; it is there so that TypeScript knows endDate is
  // defined in the template.
  if (end && !end.isSameInstant(start) && event.endDate) return `${short.format(event.startDate)} - ${short.format(event.endDate)}`;
  return short.format(event.startDate);
}

/** Hours of the head: two decimals of the magnitude, "0" without an amount. */
export function requestHoursText(event: TimeOffEvent): string {
  // The sign is dropped: an amount of -8 reads "8.00 Hours". A missing amount reads "0 Hours",
  // without decimals.
  return `${event.amount === undefined ? '0' : twoDecimals(Math.abs(event.amount))} Hours`;
}

/**
 * Sends the edited request from the open sheet: a change of the entry, or a
 * new filing when the entry has no request id to change.
 */
function sendChange(request: TimeOffRequest, bloc: LeaveManagementBloc, closeSheet: (sent: Promise<unknown>) => void): Promise<boolean> {
  if (!isChange(request)) return _saveNewTimeOffRequest(request, bloc, closeSheet);
  // The update is passed as a function, so sendFromForm decides when it starts. The boolean it
  // resolves to goes back to the card, where false unlocks SUBMIT.
  return sendFromForm('change', () => bloc.updateTimeOffRequest(request), bloc, closeSheet);
}

/** The detail of one activity entry; "Edit Request" turns it into the form, "Cancel" asks first. */
export function TimeOffRequestModal({ policy, event }: TimeOffRequestModalProps): ReactNode {
  const route = useDialogRoute();
  const bloc = useStateHolders((h) => h.require(LeaveManagementBloc));
  // Nothing sets this back to false; the form is left by closing the sheet.
  const [edit, setEdit] = useState(false);
  // Keeps a double tap from opening two confirmations. It is not reset after an answer, because
  // each answer closes the sheet.
  const asking = useRef(false);
  // The form may take 90% of the window, the detail half of it but at least 240. A window 800 high
  // gives 720 and 400; one 400 high gives the detail 240 instead of 200.
  const { height } = useWindowDimensions();

  const cancelRequest = async () => {
    if (asking.current) return;
    asking.current = true;
    const answer = await showConfirmationDialog(
      <Text>This will cancel the selected time off request and cannot be undone.</Text>,
      undefined,
      <Text style={styles.bold}>Cancel Request?</Text>,
    );
    // Only an explicit true counts as a cancellation. Any other answer closes the sheet with
    // isCancel false and no sent promise, on which openRequestDetail stops without sending
    // anything or leaving the page. The ids go along because the caller sends the cancellation
    // from the result alone.
    route.close(new TimeOffRequestModalResult(answer === true, undefined, event.requestTimeOffId, policy.policyId));
  };

  if (edit) {
    return (
      <KeyboardAvoidingView behavior="padding">
        <ScrollView keyboardShouldPersistTaps="handled" style={{ maxHeight: height * 0.9 }}>
          <RequestTimeOffCard
            policy={policy}
            event={event}
            onSubmit={(request) => sendChange(request, bloc, (sent) => route.close(new TimeOffRequestModalResult(false, request, undefined, undefined, sent)))}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }

  const status = event.timeOffStatus;
  // Pending and approved entries share the blue; every other status, a missing one included, gets
  // the second colour.
  const headColor = status === TimeOffStatus.pending || status === TimeOffStatus.approved ? KsColors.timeOffBlue : argbToCss(0xff2e7f7c);
  const requested = event.requestDate ? Localization.getDateFormatter('MM/dd/yyyy').format(event.requestDate) : '';
  return (
    <ScrollView style={{ minHeight: 240, maxHeight: Math.max(240, height / 2) }}>
      <View style={[styles.head, { backgroundColor: headColor }]}>
        <View style={styles.headLine}>
          <View style={styles.dates}>
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <Icon source="calendar" size={20} color={KsColors.white} />
            </View>
            <Text style={styles.headText}>{requestDateText(event)}</Text>
          </View>
          <Text style={styles.headText}>{requestHoursText(event)}</Text>
        </View>
        <Divider style={styles.headDivider} />
        <Text style={[styles.headText, styles.italic]}>{`${policy.policyName ?? ''} Scheduled Time Off`}</Text>
      </View>
      <View style={styles.body}>
        <Text>{`REQUESTED: ${requested}`}</Text>
        {event.notes.requesterNotes ? <Text style={styles.note}>{event.notes.requesterNotes}</Text> : null}
        {event.notes.approverNotes ? <Text style={styles.note}>{`Approval Notes: ${event.notes.approverNotes}`}</Text> : null}
      </View>
      {canChangeOrCancel(event, AppClock.now()) && (
        <View style={styles.buttons}>
          <KsGreenFlatButtonWidget text="Edit Request" enabled onPressed={() => setEdit(true)} />
          <KsTransparentFlatButtonWidget text="Cancel" enabled whiteText={false} onPressed={() => void cancelRequest()} />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  head: { padding: 16 },
  headLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dates: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headText: { color: KsColors.white, fontSize: 16 },
  headDivider: { backgroundColor: KsColors.white, marginVertical: 8 },
  italic: { fontStyle: 'italic' },
  body: { padding: 16, gap: 8 },
  note: { color: '#333333' },
  bold: { fontWeight: 'bold', fontSize: 20 },
  buttons: { alignItems: 'center', gap: 8, paddingBottom: 16 },
});
