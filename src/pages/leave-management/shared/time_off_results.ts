// What the result dialog of a filing, change or cancellation says, from the
// reply and from whether the lists could be fetched again afterwards.

import { notRefreshedText, refreshesAfter, type RefreshOutcome } from '../../../bloc/change_then_refresh';
import { type ParsedResponse } from '../../../data/response';

export const SENT_TEXT = 'Your request has been sent.';
export const CANCELED_TEXT = 'Your request has been canceled.';
export const FAILED_TEXT = 'Something went wrong. Please try again or contact your company administrator.';
export const CANCEL_UNKNOWN_TEXT = 'The server did not confirm the cancellation. It may have gone through: check the request before trying again.';
export const NOT_REFRESHED_TEXT = notRefreshedText('your time off', 'Time Off');

export type TimeOffAction = 'save' | 'change' | 'cancel';

export interface TimeOffResult {
  /** success: green; failure: red; unknown: amber, the outcome is not known. */
  tone: 'success' | 'failure' | 'unknown';
  message: string;
  /** A second line, when the lists could not be fetched again. */
  detail?: string;
}

/** A reply the service refused (no reload follows it): the form it came from stays open as it was. */
export function isRefusal(reply: ParsedResponse<unknown>): boolean {
  return !refreshesAfter(reply);
}

export function timeOffResult(action: TimeOffAction, reply: ParsedResponse<unknown>, refresh?: RefreshOutcome): TimeOffResult {
  const detail = refresh === 'notRefreshed' ? NOT_REFRESHED_TEXT : undefined;
  if (reply.outcomeUnknown) return { tone: 'unknown', message: action === 'cancel' ? CANCEL_UNKNOWN_TEXT : (reply.message ?? FAILED_TEXT), detail };
  if (reply.ok) return { tone: 'success', message: action === 'cancel' ? CANCELED_TEXT : SENT_TEXT, detail };
  // A new request shows the service's own message; a change or cancellation the fixed text.
  const own = reply.message?.trim();
  return { tone: 'failure', message: action === 'save' && own ? own : FAILED_TEXT };
}
