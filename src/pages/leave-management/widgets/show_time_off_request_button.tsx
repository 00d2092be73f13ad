import { type ReactNode, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { LeaveManagementBloc } from '../../../bloc/leave_management_bloc';
import { type ParsedResponse } from '../../../data/response';
import { Di } from '../../../di';
import { type TimeOffEvent } from '../../../models/time-off/time_off_event';
import { type TimeOffPolicy } from '../../../models/time-off/time_off_policy';
import { type TimeOffRequest } from '../../../models/time-off/time_off_request';
import { shownNameProps } from '../../../platform/shown_name';
import { showBottomSheet } from '../../../widgets/dialogs/bottom_sheet';
import { showUpdatingDialog } from '../../../widgets/dialogs/updating_dialog';
import { useNavigatorKey } from '../../../widgets/navigator/ks_stack';
import { type NavigatorKey } from '../../../widgets/navigator/navigator_key';
import { isChange } from '../shared/request_time_off_rules';
import { type TimeOffRequestModalResult } from '../shared/time_off_request_modal_result';
import { refreshesAfter, timeOffResult } from '../shared/time_off_results';
import { _saveNewTimeOffRequest } from './add_time_off_request_button';
import { TimeOffRequestModal } from './time_off_request_modal';
import { TimeOffResultDialog } from './time_off_result_dialog';

export interface ShowTimeOffRequestButtonProps {
  child: ReactNode;
  policy: TimeOffPolicy;
  event: TimeOffEvent;
  /** What a screen reader says for the row. */
  accessibilityLabel: string;
}

/** An activity row that opens the entry's detail sheet; a change or cancellation made there is sent from here. */
export function ShowTimeOffRequestButton({ child, policy, event, accessibilityLabel }: ShowTimeOffRequestButtonProps): ReactNode {
  const [bloc] = useState(() => Di.require(LeaveManagementBloc));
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

/** The sheet, then the change or cancellation it returned, then back to the policy list. */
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
  const request = result.request;
  if (result.isCancel !== true && request) {
    if (isChange(request)) {
      await showUpdatingDialog(async () => _handleSaveResult(await bloc.updateTimeOffRequest(request), bloc), undefined);
    } else {
      await _saveNewTimeOffRequest(request, bloc, undefined);
    }
  } else if (result.isCancel === true) {
    const id = result.requestTimeOffId;
    await showUpdatingDialog(async () => _handleCancelRequest(await bloc.cancelTimeOffRequest(id, result.policyId), bloc), undefined);
  } else {
    return;
  }
  navigator?.pop();
}

export async function _handleSaveResult(reply: ParsedResponse<TimeOffRequest>, bloc: LeaveManagementBloc): Promise<ReactNode> {
  const refresh = refreshesAfter(reply) ? await bloc.fetchTimeOffEvents({ forceUpdate: true }) : undefined;
  return <TimeOffResultDialog result={timeOffResult('change', reply, refresh)} />;
}

export async function _handleCancelRequest(reply: ParsedResponse<void>, bloc: LeaveManagementBloc): Promise<ReactNode> {
  // Joins the reload that the state holder started after the cancellation.
  const refresh = refreshesAfter(reply) ? await bloc.fetchTimeOffEvents({ forceUpdate: true }) : undefined;
  return <TimeOffResultDialog result={timeOffResult('cancel', reply, refresh)} />;
}
