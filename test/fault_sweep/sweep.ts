// The fault sweep's vocabulary: the faults the demo service plays, what a
// caller may get back, and how one swept call is described. The calls
// themselves are listed in calls.ts; add a row there for a new service call.
import { type FaultRule } from '../../demo-service/server';
import { type ParsedResponse } from '../../src/data/response';
import { JsonReadError } from '../../src/utils/json_readers';

export const FAULTS = ['500', '401', '403', 'notJson', 'wrongType', 'emptyBody', 'slow', 'dropped'] as const;
export type Fault = (typeof FAULTS)[number];

/**
 * The faults whose reply carries a body, which the production pass fills with
 * `PERSONAL` values (403 takes the road of 500 and 401; the others carry no body).
 */
export const BODY_FAULTS: readonly Fault[] = ['500', '401', 'notJson', 'wrongType'];

/**
 * Values of an employee that the phone builds' levels never print or report: a
 * social security number without dashes, an address, a birth date and an
 * account number (the last three pass any pattern a scrubber could know).
 */
export const PERSONAL = { ssn: '123456789', addressLine1: '100 Harbor Way', birthDate: '1988-04-12', accountNumber: '40012345678' };
export const PERSONAL_VALUES: readonly string[] = Object.values(PERSONAL);
const PERSONAL_TEXT = `Dana Whitfield, ${PERSONAL.addressLine1}, born ${PERSONAL.birthDate}, account ${PERSONAL.accountNumber}, SSN ${PERSONAL.ssn}`;

/**
 * A wrongly typed body whose every text and number is personal, so that the
 * value a reader refuses is one: texts become `PERSONAL_TEXT`, numbers the
 * account number (a whole number still fits a whole-number field).
 */
export function personalised(value: unknown): unknown {
  if (typeof value === 'string') return PERSONAL_TEXT;
  if (typeof value === 'number') return Number(PERSONAL.accountNumber);
  if (Array.isArray(value)) return value.map(personalised);
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, personalised(v)]));
  return value;
}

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

/**
 * The demo service's rule that plays `fault` once on `call`'s request; with
 * `personal`, a body of the fault carries `PERSONAL` values.
 */
export function faultRule(call: SweptCall, fault: Fault, personal = false): FaultRule {
  const base = { method: call.method, path: call.path, times: 1 };
  const refused = (message: string) => ({ message, ...(personal ? { record: PERSONAL } : {}) });
  switch (fault) {
    case '500':
      return { ...base, status: 500, body: refused('An error has occurred.') };
    case '401':
      // With personal values, a body without a message: the envelope's text then quotes the whole body.
      return { ...base, status: 401, body: personal ? { record: PERSONAL } : refused('Authorization has been denied for this request.') };
    case '403':
      return { ...base, status: 403, body: refused('Forbidden.') };
    case 'notJson':
      // Cut off in the middle of a record.
      return { ...base, status: 200, malformed: true, ...(personal ? { body: `${JSON.stringify({ employeeId: 1001, ...PERSONAL }).slice(0, -1)}, "city": "Holl` } : {}) };
    case 'wrongType':
      return { ...base, status: 200, body: personal ? personalised(call.wrongType) : call.wrongType };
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
