/*
 * Exposes the delay, the fault rules, the reset and the request log as HTTP routes under
 * "/__demo". Input is checked here before it reaches DemoControls, whose setters throw on bad
 * values, so a caller gets a 400 with a usage hint.
 */
import { type FastifyInstance } from 'fastify';
import { type DemoControls, isFaultRule } from './controls';

/** The same controls over HTTP, for the browser tests. */
export function registerControlRoutes(app: FastifyInstance, controls: DemoControls, reset: () => void): void {
  app.post('/__demo/delay', async (request, reply) => {
    const ms = (request.body as { ms?: unknown } | undefined)?.ms;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
      return reply.code(400).send({ message: 'Send {"ms": <milliseconds, zero or more>}.' });
    }
    controls.setDelay(ms);
    return { delayMs: ms };
  });

  app.post('/__demo/faults', async (request, reply) => {
    const body = request.body as { rule?: unknown } | undefined;
    // Accepts the rule wrapped as {"rule": {...}} or sent bare as the whole body.
    const rule = body && typeof body === 'object' && 'rule' in body ? body.rule : body;
    if (!isFaultRule(rule)) {
      return reply.code(400).send({ message: 'Send {"rule": {"path": "/api/...", "status"?, "body"?, "malformed"?, "times"?, "method"?}}.' });
    }
    controls.fail(rule);
    return { added: rule };
  });

  app.delete('/__demo/faults', async () => {
    controls.clearFaults();
    return { cleared: true };
  });

  // Runs the callback given at registration, so its caller decides what a reset covers.
  app.post('/__demo/reset', async () => {
    reset();
    return { reset: true };
  });

  app.get('/__demo/requests', async () => controls.requests);
}
