import { type ReactNode, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { type LeaveManagementBloc } from '../../../bloc/leave_management_bloc';
import { type ParsedResponse } from '../../../data/response';
import { type TimeOffPolicy } from '../../../models/time-off/time_off_policy';
import { type TimeOffRequest } from '../../../models/time-off/time_off_request';
import { KsGreenFlatButtonWidget } from '../../../widgets/buttons';
import { showBottomSheet } from '../../../widgets/dialogs/bottom_sheet';
import { type DialogContext, useDialogRoute } from '../../../widgets/dialogs/dialog_host';
import { showUpdatingDialog } from '../../../widgets/dialogs/updating_dialog';
import { refreshesAfter, timeOffResult } from '../shared/time_off_results';
import { RequestTimeOffCard } from './request_time_off_card';
import { TimeOffResultDialog } from './time_off_result_dialog';

export interface AddTimeOffRequestButtonProps {
  policy: TimeOffPolicy;
  bloc: LeaveManagementBloc;
  enabled: boolean;
}

/** REQUEST: selects the policy and opens the request form in a sheet; a filed request is sent from here. */
export function AddTimeOffRequestButton({ policy, bloc, enabled }: AddTimeOffRequestButtonProps): ReactNode {
  // One sheet and one filing at a time, however often the button is pressed.
  const running = useRef(false);
  const _request = () => {
    if (running.current) return;
    running.current = true;
    void runRequest(policy, bloc, undefined).finally(() => {
      running.current = false;
    });
  };
  return <KsGreenFlatButtonWidget text="Request" icon="plus" enabled={enabled} onPressed={_request} />;
}

function NewRequestSheet(): ReactNode {
  const route = useDialogRoute();
  return (
    <KeyboardAvoidingView behavior="padding">
      <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
        <RequestTimeOffCard onSubmit={(request) => route.close(request)} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** Opens the form for `policy` and sends what it returns; resolves when the result dialog has closed. */
export async function runRequest(policy: TimeOffPolicy, bloc: LeaveManagementBloc, context: DialogContext): Promise<void> {
  bloc.changeSelectedTimeOffPolicy(policy);
  const request = await showBottomSheet<TimeOffRequest>(context, <NewRequestSheet />, { accessibilityLabel: 'Request time off' });
  if (!request) return;
  await _saveNewTimeOffRequest(request, bloc, context);
}

export function _saveNewTimeOffRequest(request: TimeOffRequest, bloc: LeaveManagementBloc, context: DialogContext): Promise<unknown> {
  return showUpdatingDialog(async () => _handleSaveResult(await bloc.saveTimeOffRequest(request), bloc), context);
}

/** The result of a filing; after a success (or an unclear reply) the lists are fetched again past the cache. */
export async function _handleSaveResult(reply: ParsedResponse<TimeOffRequest>, bloc: LeaveManagementBloc): Promise<ReactNode> {
  const refresh = refreshesAfter(reply) ? await bloc.fetchTimeOffEvents({ forceUpdate: true }) : undefined;
  return <TimeOffResultDialog result={timeOffResult('save', reply, refresh)} />;
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 30 },
});
