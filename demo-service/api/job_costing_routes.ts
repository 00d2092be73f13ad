import { type FastifyInstance } from 'fastify';
import { allowedAssignments, jobCostingLevels, readAssociations } from '../clock/job_costing';
import { type DemoState } from '../state/demo_state';
import { ownClient, ownEmployee } from './access';
import { refuse } from './errors';

/**
 * The app posts the allowed-assignments body as JSON text, under whatever
 * content type its HTTP client picks for a text body; so this route reads the
 * raw text and decodes it itself (once, or twice for a JSON string literal).
 */
function decodeJsonText(raw: unknown): unknown {
  let value = raw;
  for (let i = 0; i < 2 && typeof value === 'string'; i += 1) {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return value;
}

export function registerJobCostingRoutes(api: FastifyInstance, state: DemoState): void {
  api.get<{ Params: { clientId: string } }>('/clock/jobcosting/:clientId', async (request, reply) => {
    const clientId = ownClient(request, reply, request.params.clientId);
    if (clientId === null) return reply;
    return jobCostingLevels(clientId);
  });

  api.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

    scope.post<{ Params: { clientId: string; employeeId: string } }>(
      '/clock/jobcosting/:clientId/employee/:employeeId/jobs/list',
      async (request, reply) => {
        const clientId = ownClient(request, reply, request.params.clientId);
        if (clientId === null) return reply;
        const clock = ownEmployee(request, reply, state, request.params.employeeId);
        if (!clock) return reply;
        const items = readAssociations(decodeJsonText(request.body));
        if (!items) return refuse(reply, 400, 'Invalid request.');
        return items.map((item) => allowedAssignments(clientId, clock.employee, item)).filter((found) => found !== null);
      },
    );
  });
}
