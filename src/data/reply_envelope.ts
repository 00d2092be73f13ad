// The one road from a `Kshttp` reply (or its failure) to the `ParsedResponse`
// that every repository answers with. A repository names its path, its
// record reader and its envelope form; everything else happens here.
//
//   return replyEnvelope(() => Kshttp.instance().get(url), { read: (body) => Thing.fromJson(asJsonMap(body, 'thing')), failure: 'clientText' });
//
import { Kshttp, KsHttpError, type KsHttpReply } from '../kshttp';
import { NO_REPLY_TEXT, UNREADABLE_REPLY_TEXT } from '../utils/http/http_error';
import { JsonReadError } from '../utils/json_readers';
import { Log } from '../utils/logger';
import { ParsedResponse } from './response';

export { NO_REPLY_TEXT, UNREADABLE_REPLY_TEXT };

/** A request that changes something, whose result the reply did not make clear. */
export const UNKNOWN_OUTCOME_TEXT = 'The server did not confirm this request. It may have been recorded: check before trying again.';

/** The time calls' answer to a success reply that carries nothing to read. */
export const EMPTY_REPLY_TEXT = 'The service sent an empty reply.';

/**
 * How a failed request (a refused status, no reply, an unreadable reply)
 * becomes an envelope. Every form reports the failure to the error tracker.
 * - `serviceText`: the envelope of `Kshttp.captureHttpError`: the failed
 *   reply's status (404 without a reply) and the "Error(s): " text read from
 *   the service's error body;
 * - `clientText`: the failed reply's status (none without a reply) and the
 *   client's own text ("Http status error [500]" for a refused status);
 * - `fixed404`: status 404 and no message.
 * Without any reply, `serviceText` and `clientText` carry `NO_REPLY_TEXT`.
 * A failed request never reads as a success (a refused 300 becomes 404).
 */
export type FailureForm = 'serviceText' | 'clientText' | 'fixed404';

/**
 * What a success reply without a body (empty, null, or a reader answering
 * undefined) gives:
 * - `noData` (default): the reply's status and no data;
 * - `read`: the body goes to the reader as it is (null for an empty body),
 *   which may fail the call;
 * - a fixed envelope's status and message, e.g. `{ statusCode: 404, message: EMPTY_REPLY_TEXT }`.
 */
export type EmptyForm = 'noData' | 'read' | { statusCode: number; message?: string };

export interface EnvelopeForm<T> {
  /**
   * Reads a success reply's decoded body into the record. Its errors are not
   * caught: a reply that cannot be read fails the caller's operation (except
   * for `changesState` calls, below).
   */
  read: (body: unknown) => T | undefined;
  failure: FailureForm;
  empty?: EmptyForm;
  /**
   * The request changes something on the service (a punch, a save). A success
   * status without a readable body, a timeout or a dropped connection then
   * gives an unknown outcome: `outcomeUnknown` true, the reply's status kept
   * (none without a reply), no data, `UNKNOWN_OUTCOME_TEXT`. Callers refresh
   * what the request changes and never send it again by themselves.
   */
  changesState?: boolean;
  /**
   * With `changesState`: the call answers with its status only (a cancel, a
   * tax change request), so a success status is a success whatever the body
   * carries, an empty or unreadable one included; the envelope holds no data.
   * A timeout or a dropped connection is still an unknown outcome.
   */
  noBodyExpected?: boolean;
}

/**
 * Sends one request with `send` and wraps what comes back by `form`. Never
 * throws for HTTP trouble; a reader's error still fails the call (see
 * `EnvelopeForm.read`), and so does any error that is not the client's.
 */
export async function replyEnvelope<T>(send: () => Promise<KsHttpReply>, form: EnvelopeForm<T>): Promise<ParsedResponse<T>> {
  let reply: KsHttpReply;
  try {
    reply = await send();
  } catch (error) {
    if (!(error instanceof KsHttpError)) throw error;
    const status = error.response?.statusCode;
    if (form.noBodyExpected && error.type === 'unreadable' && status !== undefined && status >= 200 && status < 300) {
      return new ParsedResponse<T>(status);
    }
    if (form.changesState && isUnclearFailure(error)) {
      Kshttp.captureHttpError(error);
      return unknownOutcome<T>(error.response?.statusCode);
    }
    return failureEnvelope<T>(error, form.failure);
  }
  if (form.noBodyExpected) return new ParsedResponse<T>(reply.statusCode);
  const empty = form.empty ?? 'noData';
  if (isEmptyBody(reply.data)) {
    if (form.changesState) return unknownOutcome<T>(reply.statusCode);
    if (empty !== 'read') return emptyEnvelope<T>(reply.statusCode, empty);
  }
  let data: T | undefined;
  try {
    data = form.read(reply.data);
  } catch (error) {
    // A reply the app could not read must not answer the next request ("TRY AGAIN") from the cache.
    await Kshttp.instance().forgetCachedReply(reply);
    if (error instanceof JsonReadError) Log.detail(`${error.message}: ${error.refusedExcerpt}`);
    if (!form.changesState || !(error instanceof JsonReadError)) throw error;
    // The service took the request; what it answered cannot say how it went.
    Log.warn('The reply to a change could not be read:', error.message);
    return unknownOutcome<T>(reply.statusCode);
  }
  if (data === undefined) {
    if (form.changesState) return unknownOutcome<T>(reply.statusCode);
    return emptyEnvelope<T>(reply.statusCode, empty === 'read' ? 'noData' : empty);
  }
  return new ParsedResponse<T>(reply.statusCode, data);
}

/** The envelope of a failed request by `failure` (see `FailureForm`). Never throws. */
export function failureEnvelope<T>(error: unknown, failure: FailureForm): ParsedResponse<T> {
  if (failure === 'serviceText') Log.warn(String(error));
  const captured = Kshttp.captureHttpError<T>(error);
  const failed = error instanceof KsHttpError ? error : undefined;
  let envelope: ParsedResponse<T>;
  switch (failure) {
    case 'serviceText':
      envelope = captured;
      break;
    case 'clientText':
      envelope = new ParsedResponse<T>(failed?.response?.statusCode, undefined, clientText(failed));
      break;
    case 'fixed404':
      envelope = new ParsedResponse<T>(404);
      break;
  }
  // The client refuses 300 although the envelope's success range includes it.
  return envelope.ok ? new ParsedResponse<T>(404, undefined, envelope.message) : envelope;
}

/** The envelope of a change whose result is not known; see `EnvelopeForm.changesState`. */
export function unknownOutcome<T>(statusCode?: number): ParsedResponse<T> {
  return new ParsedResponse<T>(statusCode, undefined, UNKNOWN_OUTCOME_TEXT, true);
}

/** The client's own text for a failure; a plain sentence when nothing readable came back. */
function clientText(error: KsHttpError | undefined): string {
  if (!error || !error.response) return error?.type === 'unreadable' ? UNREADABLE_REPLY_TEXT : NO_REPLY_TEXT;
  return error.type === 'badResponse' ? error.message : UNREADABLE_REPLY_TEXT;
}

/** A timeout, a dropped connection or a success status with an unreadable body. */
function isUnclearFailure(error: KsHttpError): boolean {
  if (error.type === 'connection') return !error.neverSent;
  return error.type === 'timeout' || error.type === 'unreadable';
}

function isEmptyBody(data: unknown): boolean {
  return data === undefined || data === null || data === '';
}

function emptyEnvelope<T>(statusCode: number, empty: Exclude<EmptyForm, 'read'>): ParsedResponse<T> {
  if (empty === 'noData') return new ParsedResponse<T>(statusCode);
  return new ParsedResponse<T>(empty.statusCode, undefined, empty.message);
}
