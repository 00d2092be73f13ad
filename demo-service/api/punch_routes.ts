/*
 * Serves the time clock's punch and hours posts on a shared `DemoState`. A request passes through
 * the same stages in order: body reading, an ownership check, a single reading of the clock,
 * recording, and a reply built from the updated clock record. `readBody` and `bodyEmployee` send
 * the refusal themselves and hand back an empty value, so a handler that gets one must stop and
 * return `reply`.
 */
import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { punchResult, punchState, storedEntry } from '../clock/punch_replies';
import { readHoursRequest, readPairRequest, readPunchRequest, RequestError } from '../clock/punch_requests';
import { enterHours, punchNow, punchPair } from '../clock/punching';
import { type ClockEmployee, type DemoState } from '../state/demo_state';
import { ownEmployee } from './access';
import { refuse } from './errors';

const INPUT_HOURS_REQUEST = 2;

/** Runs a body reader; a body the service cannot take becomes a 400 naming the fault. */
function readBody<T>(reply: FastifyReply, read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    // Other errors are rethrown so that a programming fault is not reported to the client as a bad
    // request.
    if (!(error instanceof RequestError)) throw error;
    refuse(reply, 400, 'The request is invalid.', [error.message]);
    return undefined;
  }
}

/** The clock record of the body's employee and client, when they are the signed-in user's own. */
function bodyEmployee(
  request: FastifyRequest,
  reply: FastifyReply,
  state: DemoState,
  ids: { employeeId: number | null; clientId: number | null },
): ClockEmployee | null {
  const clock = ownEmployee(request, reply, state, String(ids.employeeId));
  // A null client id skips this comparison; a client id that is present must match the employee's
  // own.
  if (clock && ids.clientId !== null && ids.clientId !== clock.employee.clientId) {
    refuse(reply, 403, 'You do not have access to this client.');
    return null;
  }
  return clock;
}

/** The three punch posts: each records, then answers with the new detail and the refreshed week. */
export function registerPunchRoutes(api: FastifyInstance, state: DemoState): void {
  api.post('/clock/app/real-time-punch-with-hours', async (request, reply) => {
    const punch = readBody(reply, () => readPunchRequest(request.body));
    if (!punch) return reply;
    const clock = bodyEmployee(request, reply, state, punch);
    if (!clock) return reply;
    // Read once, so that the recorded punch and the detail and week in the reply refer to the same
    // instant.
    const now = state.now();
    const outcome = punchNow(clock, punch, now, request.ip);
    // `punchState` has to run after `punchNow`, because it reads the clock record that the punch
    // has just changed.
    return { ...punchState(clock, punch.start, punch.end, now, request.ip), punchResult: punchResult(outcome) };
  });

  api.post('/clock/app/real-time-punch-pair-with-hours', async (request, reply) => {
    const pair = readBody(reply, () => readPairRequest(request.body));
    if (!pair) return reply;
    const clock = bodyEmployee(request, reply, state, pair.first);
    if (!clock) return reply;
    const now = state.now();
    // Recording runs inside `readBody` as well, so a `RequestError` thrown by `punchPair` also
    // becomes a 400 instead of a server error.
    const outcomes = readBody(reply, () => punchPair(clock, pair.first, pair.second, now, request.ip));
    if (!outcomes) return reply;
    return {
      ...punchState(clock, pair.first.start, pair.first.end, now, request.ip),
      punchResult: { first: punchResult(outcomes[0]), second: punchResult(outcomes[1]) },
    };
  });

  api.post('/clock/app/input-hours-punch-request-with-detail', async (request, reply) => {
    const entry = readBody(reply, () => readHoursRequest(request.body));
    if (!entry) return reply;
    const clock = bodyEmployee(request, reply, state, entry);
    if (!clock) return reply;
    const now = state.now();
    // As with the pair, a `RequestError` raised while storing is answered with a 400, and the
    // success reply below is not built.
    const stored = readBody(reply, () => enterHours(clock, entry, now));
    if (!stored) return reply;
    return {
      requestType: INPUT_HOURS_REQUEST,
      success: true,
      punchId: stored.id,
      message: 'Your hours were saved.',
      ...punchState(clock, entry.start, entry.end, now, request.ip),
      data: { data: storedEntry(stored, clock) },
    };
  });
}
