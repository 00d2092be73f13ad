/*
 * Serves the choices a punch form needs: punch types, cost centers, departments and earnings. Each
 * handler first checks that the ids in the request belong to the signed-in user, then returns
 * fixture data; when a check fails, the reply is already sent and the handler just returns it.
 */
import { type FastifyInstance } from 'fastify';
import { COST_CENTERS, DEPARTMENTS, EARNINGS, PUNCH_TYPES } from '../fixtures/clock_lookups';
import { type DemoState } from '../state/demo_state';
import { ownClient, ownEmployee } from './access';
import { refuse } from './errors';

/** The lists behind the punch controls. */
export function registerClockLookupRoutes(api: FastifyInstance, state: DemoState): void {
  api.get<{ Params: { employeeId: string } }>('/clock/punch-types/:employeeId', async (request, reply) => {
    const clock = ownEmployee(request, reply, state, request.params.employeeId);
    if (!clock) return reply;
    // The policy decides which punch types are offered; they keep the order of PUNCH_TYPES, not
    // that of the policy's ids.
    const { policy } = clock;
    return {
      source: 1,
      clockClientTimePolicyId: policy.timePolicyId,
      clockClientRulesId: policy.ruleId,
      items: PUNCH_TYPES.filter((t) => policy.punchTypeIds.includes(t.id)),
    };
  });

  api.get<{ Params: { clientId: string } }>('/clocksync/costcenter/:clientId', async (request, reply) => {
    const clientId = ownClient(request, reply, request.params.clientId);
    if (clientId === null) return reply;
    // A client without a list gets an empty array, not an error.
    return COST_CENTERS[clientId] ?? [];
  });

  api.get<{ Querystring: { clientId?: string; employeeId?: string } }>('/clock/departments', async (request, reply) => {
    const { clientId, employeeId } = request.query;
    if (clientId === undefined || employeeId === undefined) {
      return refuse(reply, 400, 'The query needs "clientId" and "employeeId".');
    }
    const client = ownClient(request, reply, clientId);
    // The order matters: if the client check has replied, the short circuit skips the employee
    // check, which could otherwise send a second reply.
    if (client === null || !ownEmployee(request, reply, state, employeeId)) return reply;
    return DEPARTMENTS[client] ?? [];
  });

  api.get<{ Params: { clientId: string } }>('/clocksync/clients/:clientId/client-earnings', async (request, reply) => {
    const clientId = ownClient(request, reply, request.params.clientId);
    if (clientId === null) return reply;
    return EARNINGS[clientId] ?? [];
  });
}
