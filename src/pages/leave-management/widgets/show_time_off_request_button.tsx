import { type ReactNode, useRef } from 'react';
import { Pressable } from 'react-native';

import { LeaveManagementBloc } from '../../../bloc/leave_management_bloc';
import { useStateHolders } from '../../../services/state_holders';
import { changeThenRefresh } from '../../../bloc/change_then_refresh';
import { type TimeOffEvent } from '../../../models/time-off/time_off_event';
import { type TimeOffPolicy } from '../../../models/time-off/time_off_policy';
import { shownNameProps } from '../../../platform/shown_name';
import { showBottomSheet } from '../../../widgets/dialogs/bottom_sheet';
import { showUpdatingDialog } from '../../../widgets/dialogs/updating_dialog';
import { useNavigatorKey } from '../../../widgets/navigator/ks_stack';
import { type NavigatorKey } from '../../../widgets/navigator/navigator_key';
import { type TimeOffRequestModalResult } from '../shared/time_off_request_modal_result';
import { timeOffResult } from '../shared/time_off_results';
import { TimeOffRequestModal } from './time_off_request_modal';
import { TimeOffResultDialog } from './time_off_result_dialog';

export interface ShowTimeOffRequestButtonProps {
  child: ReactNode;
  policy: TimeOffPolicy;
  event: TimeOffEvent;
  /** What a screen reader says for the row. */
  accessibilityLabel: string;
}

/** An activity row that opens the entry's detail sheet; a cancellation answered there is sent from here. */
export function ShowTimeOffRequestButton({ child, policy, event, accessibilityLabel }: ShowTimeOffRequestButtonProps): ReactNode {
  const bloc = useStateHolders((h) => h.require(LeaveManagementBloc));
  const navigator = useNavigatorKey();
  const running = useRef(false);
  const onPress = () => {
    if (running.current) return;
    running.current = true;
    void openRequestDetail(bloc, policy, event, navigator).finally(() => {
      running.current = false;
    });
  };
  return (
    <Pressable accessibilityRole="button" {...shownNameProps(accessibilityLabel)} accessibilityHint="Opens the request" onPress={onPress}>
      {child}
    </Pressable>
  );
}

/** The sheet (which sends a change itself), then the cancellation it returned, then back to the policy list. */
export async function openRequestDetail(
  bloc: LeaveManagementBloc,
  policy: TimeOffPolicy,
  event: TimeOffEvent,
  navigator: NavigatorKey | undefined,
): Promise<void> {
  const result = await showBottomSheet<TimeOffRequestModalResult>(undefined, <TimeOffRequestModal policy={policy} event={event} />, {
    accessibilityLabel: 'Time off request',
  });
  if (!result) return;
  if (result.sent) {
    await result.sent;
  } else if (result.isCancel === true) {
    const id = result.requestTimeOffId;
    await showUpdatingDialog(() => _handleCancelRequest(id, result.policyId, bloc), undefined);
  } else {
    return;
  }
  navigator?.pop();
}

/** Cancels the request; the result is told apart from the reload of the lists that follows it. */
export async function _handleCancelRequest(requestId: number | undefined, policyId: number | undefined, bloc: LeaveManagementBloc): Promise<ReactNode> {
  const { reply, refresh } = await changeThenRefresh({
    change: () => bloc.cancelTimeOffRequest(requestId, policyId),
    // Joins the reload that the state holder started after the cancellation.
    refresh: () => bloc.refreshAfterChange(),
  });
  return <TimeOffResultDialog result={timeOffResult('cancel', reply, refresh)} />;
}
