// What a profile list shows when its first load fails, instead of spinning on.
import type { ParsedResponse } from '../../data/response';
import { NO_REPLY_TEXT, UNREADABLE_REPLY_TEXT } from '../../utils/http/http_error';

/** A plain sentence for a failed load of `what` ("your dependents"): the client's own sentence without a reply. */
export function loadFailureText(reply: ParsedResponse<unknown>, what: string): string {
  if (reply.statusCode === undefined) return reply.message === UNREADABLE_REPLY_TEXT ? UNREADABLE_REPLY_TEXT : NO_REPLY_TEXT;
  return `${what[0].toUpperCase()}${what.slice(1)} could not be loaded just now. Please try again later.`;
}
