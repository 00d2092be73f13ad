// What the result dialog of a filing, change or cancellation says, from the
// reply and from whether the lists could be fetched again afterwards.

import { type ParsedResponse } from '../../../data/response';
import { type TimeOffLoadResult } from '../../../bloc/leave_management_bloc';

export const SENT_TEXT = 'Your request has been sent.';
export const CANCELED_TEXT = 'Your request has been canceled.';
export const FAILED_TEXT = 'Something went wrong. Please try again or contact your company administrator.';
export const CANCEL_UNKNOWN_TEXT = 'The server did not confirm the cancellation. It may have gone through: check the request before trying again.';
export const NOT_REFRESHED_TEXT = 'Your time off could not be refreshed. Open Time Off again later to see the latest.';

export type TimeOffAction = 'save' | 'change' | 'cancel';

export interface TimeOffResult {
  /** success: green; failure: red; unknown: amber, the outcome is not known. */
  tone: 'success' | 'failure' | 'unknown';
  message: string;
  /** A second line, when the lists could not be fetched again. */
  detail?: string;
}

/** Whether the lists are fetched again after this reply: after a success, and when the outcome is not known. */
export function refreshesAfter(reply: ParsedResponse<unknown>): boolean {
  return reply.ok || reply.outcomeUnknown;
}

export function timeOffResult(action: TimeOffAction, reply: ParsedResponse<unknown>, refresh?: TimeOffLoadResult): TimeOffResult {
  const detail = refresh === 'notRefreshed' ? NOT_REFRESHED_TEXT : undefined;
  if (reply.outcomeUnknown) return { tone: 'unknown', message: action === 'cancel' ? CANCEL_UNKNOWN_TEXT : (reply.message ?? FAILED_TEXT), detail };
  if (reply.ok) return { tone: 'success', message: action === 'cancel' ? CANCELED_TEXT : SENT_TEXT, detail };
  // A new request shows the service's own message; a change or cancellation the fixed text.
  const own = reply.message?.trim();
  return { tone: 'failure', message: action === 'save' && own ? own : FAILED_TEXT };
}
