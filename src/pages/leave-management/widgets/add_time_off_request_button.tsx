import { type ReactNode, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { changeThenRefresh } from '../../../bloc/change_then_refresh';
import { type LeaveManagementBloc } from '../../../bloc/leave_management_bloc';
import { type ParsedResponse } from '../../../data/response';
import { type TimeOffPolicy } from '../../../models/time-off/time_off_policy';
import { type TimeOffRequest } from '../../../models/time-off/time_off_request';
import { KsGreenFlatButtonWidget } from '../../../widgets/buttons';
import { showBottomSheet } from '../../../widgets/dialogs/bottom_sheet';
import { type DialogContext, useDialogRoute } from '../../../widgets/dialogs/dialog_host';
import { showUpdatingDialog } from '../../../widgets/dialogs/updating_dialog';
import { isRefusal, type TimeOffAction, timeOffResult } from '../shared/time_off_results';
import { RequestTimeOffCard } from './request_time_off_card';
import { TimeOffResultDialog } from './time_off_result_dialog';

export interface AddTimeOffRequestButtonProps {
  policy: TimeOffPolicy;
  bloc: LeaveManagementBloc;
  enabled: boolean;
}

/** REQUEST: selects the policy and opens the request form in a sheet; a filed request is sent from there. */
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

function NewRequestSheet({ bloc }: { bloc: LeaveManagementBloc }): ReactNode {
  const route = useDialogRoute();
  return (
    <KeyboardAvoidingView behavior="padding">
      <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
        <RequestTimeOffCard onSubmit={(request) => _saveNewTimeOffRequest(request, bloc, (shown) => route.close(shown))} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** Opens the form for `policy`; resolves when the form was dismissed, or when the result of what it sent has closed. */
export async function runRequest(policy: TimeOffPolicy, bloc: LeaveManagementBloc, context: DialogContext): Promise<void> {
  bloc.changeSelectedTimeOffPolicy(policy);
  const shown = await showBottomSheet<Promise<unknown>>(context, <NewRequestSheet bloc={bloc} />, { accessibilityLabel: 'Request time off' });
  await shown;
}

/** Files a new request from its open form; see `sendFromForm`. */
export function _saveNewTimeOffRequest(request: TimeOffRequest, bloc: LeaveManagementBloc, closeForm: (shown: Promise<unknown>) => void): Promise<boolean> {
  return sendFromForm('save', () => bloc.saveTimeOffRequest(request), bloc, closeForm);
}

/**
 * Sends a filing or a change while its form stays open beneath the updating
 * dialog. When the service refuses it, the result dialog says why over the
 * form, which keeps what was typed: resolves false, the form may be sent
 * again. Any other reply closes the form first (`closeForm`, given the result
 * dialog's promise, which settles when that dialog has closed) and resolves
 * true; the lists are then fetched again past the cache, and the change's
 * result is told apart from that reload.
 */
export function sendFromForm(
  action: Exclude<TimeOffAction, 'cancel'>,
  send: () => Promise<ParsedResponse<TimeOffRequest>>,
  bloc: LeaveManagementBloc,
  closeForm: (shown: Promise<unknown>) => void,
): Promise<boolean> {
  return new Promise<boolean>((settle) => {
    const shown: Promise<unknown> = showUpdatingDialog(async () => {
      try {
        const { reply, refresh } = await changeThenRefresh({
          change: send,
          onChanged: (answer) => {
            const kept = isRefusal(answer);
            if (!kept) closeForm(shown);
            settle(!kept);
          },
          refresh: () => bloc.refreshAfterChange(),
        });
        return <TimeOffResultDialog result={timeOffResult(action, reply, refresh)} />;
      } catch (error) {
        // Nothing came back to tell: the form stays as it was, under the dialog of the failure.
        settle(false);
        throw error;
      }
    }, undefined);
  });
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 30 },
});
