// The fault sweep's vocabulary: the faults the demo service plays, what a
// caller may get back, and how one swept call is described. The calls
// themselves are listed in calls.ts; add a row there for a new service call.
import { type FaultRule } from '../../demo-service/server';
import { type ParsedResponse } from '../../src/data/response';
import { JsonReadError } from '../../src/utils/json_readers';

export const FAULTS = ['500', '401', '403', 'notJson', 'wrongType', 'emptyBody', 'slow', 'dropped'] as const;
export type Fault = (typeof FAULTS)[number];

/** The client's time limit in the sweep, and how much later the slow reply comes. */
export const SWEEP_TIMEOUT_MS = 150;
export const SLOW_REPLY_MS = 400;

/**
 * What the caller got:
 * - `success`: a result it may show as done;
 * - `failure`: a failure it can tell the user, with `message` when it has one;
 * - `unknown`: a change whose outcome is not known (never to be sent again);
 * - `empty`: the caller's own empty state (an empty list, "geofencing off");
 * - `usable`: the version check leaves the app usable (what it answers for any trouble);
 * - `rejected`: the call failed with the reader's error, which the caller's step passes on.
 */
export type OutcomeKind = 'success' | 'failure' | 'unknown' | 'empty' | 'usable' | 'rejected';

export interface Outcome {
  kind: OutcomeKind;
  message?: string;
  error?: unknown;
}

export interface SweptCall {
  /** How the row is named in the report. */
  name: string;
  /** The request the faults replace: method and path as the demo service sees it ("*" ends a prefix). */
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /** A body of the reply's shape with a required field of the wrong type. */
  wrongType: unknown;
  /** A change on the service: counted on every case, never sent twice. */
  changes?: boolean;
  /** Runs the caller against the service and says what it got. */
  call(): Promise<Outcome>;
  /** What a fault may give, where the default (see `allowedOutcomes`) does not hold for this call. */
  expect?: Partial<Record<Fault, OutcomeKind[]>>;
  /** What a normal reply gives: `success` unless said otherwise. */
  normal?: OutcomeKind;
}

/**
 * What every call may give for a fault unless its row says otherwise: a
 * failure for a refused status, no reply or a reply that is not JSON; for a
 * change, an unknown outcome when the reply does not say how it went; for a
 * body that its reader refuses, a failure or the reader's error.
 */
export function allowedOutcomes(call: SweptCall, fault: Fault): OutcomeKind[] {
  const own = call.expect?.[fault];
  if (own) return own;
  switch (fault) {
    case '500':
    case '401':
    case '403':
      return ['failure'];
    case 'notJson':
    case 'emptyBody':
    case 'slow':
    case 'dropped':
      return call.changes ? ['unknown'] : ['failure'];
    case 'wrongType':
      return call.changes ? ['unknown'] : ['failure', 'rejected'];
  }
}

/** The demo service's rule that plays `fault` once on `call`'s request. */
export function faultRule(call: SweptCall, fault: Fault): FaultRule {
  const base = { method: call.method, path: call.path, times: 1 };
  switch (fault) {
    case '500':
      return { ...base, status: 500, body: { message: 'An error has occurred.' } };
    case '401':
      return { ...base, status: 401, body: { message: 'Authorization has been denied for this request.' } };
    case '403':
      return { ...base, status: 403, body: { message: 'Forbidden.' } };
    case 'notJson':
      return { ...base, status: 200, malformed: true };
    case 'wrongType':
      return { ...base, status: 200, body: call.wrongType };
    case 'emptyBody':
      return { ...base, status: 200, empty: true };
    case 'slow':
      return { ...base, delayMs: SLOW_REPLY_MS };
    case 'dropped':
      return { ...base, drop: true };
  }
}

/** A message the user may read: a sentence, never "null", "undefined" or an object's dump. */
export function isPlainSentence(message: unknown): boolean {
  return typeof message === 'string' && message.trim().length > 0 && !/\bnull\b|\bundefined\b|\[object /i.test(message);
}

/** An envelope as the caller sees it. */
export function fromEnvelope<T>(reply: ParsedResponse<T>, isEmpty: (data: T) => boolean = () => false): Outcome {
  if (reply.outcomeUnknown) return { kind: 'unknown', message: reply.message };
  if (!reply.ok) return { kind: 'failure', message: reply.message };
  if (reply.data === undefined || reply.data === null) return { kind: 'failure', message: reply.message };
  return { kind: isEmpty(reply.data) ? 'empty' : 'success' };
}

/** A call whose promise may fail with the reader's error; any other error is not an answer. */
export async function settled(run: () => Promise<Outcome>): Promise<Outcome> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof JsonReadError) return { kind: 'rejected', error };
    throw error;
  }
}
