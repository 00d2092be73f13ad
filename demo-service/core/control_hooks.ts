/*
 * Wraps requests outside the control prefix in the delay, the fault rules and the log. A request
 * is stamped on arrival, held for the delay and matched to a rule, which either answers at once or
 * marks it to be dropped after its route has run. The abort, send and response hooks share
 * `logged`, so that a request already entered by one is not entered again.
 */
import { type FastifyInstance, type FastifyRequest } from 'fastify';
import { type DemoControls } from './controls';
import { loggedBody, loggedQuery } from './request_log_privacy';

const CONTROL_PREFIX = '/__demo';

const pathOf = (request: FastifyRequest): string => request.url.split('?')[0];
const queryOf = (request: FastifyRequest): string => request.url.split('?')[1] ?? '';
const isControl = (request: FastifyRequest): boolean => pathOf(request).startsWith(CONTROL_PREFIX);

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
const arrivals = new WeakMap<FastifyRequest, number>();

/** Delay, fault rules and the request log, for every route but the controls themselves. */
export function installControlHooks(app: FastifyInstance, controls: DemoControls): void {
  const dropped = new WeakSet<FastifyRequest>();
  const logged = new WeakSet<FastifyRequest>();
  app.addHook('onRequest', async (request, reply) => {
    if (isControl(request)) return;
    // Stamped before the waits, so a logged duration includes them: a 250 ms delay plus a rule's
    // 100 ms shows as about 350 ms or more.
    arrivals.set(request, performance.now());
    if (controls.delayMs > 0) await sleep(controls.delayMs);
    // A preflight is delayed too but must not use up one of a rule's `times`.
    if (request.method === 'OPTIONS') return;
    const rule = controls.takeFault(request.method, pathOf(request));
    if (!rule) return;
    if (rule.delayMs) await sleep(rule.delayMs);
    // Checked first, so a rule with `drop` ignores its `empty`, `malformed` and `status`.
    if (rule.drop) {
      dropped.add(request);
      return;
    }
    if (rule.empty) {
      return reply
        .code(rule.status ?? 200)
        .removeHeader('content-type')
        .serializer(() => '')
        .send('');
    }
    if (rule.malformed) {
      // The serializer passes the text through as it is, so broken JSON reaches the caller under a
      // JSON content type.
      return reply
        .code(rule.status ?? 200)
        .type('application/json; charset=utf-8')
        .serializer((payload) => String(payload))
        .send(typeof rule.body === 'string' ? rule.body : '{"message": "The reply was cut off');
    }
    return reply.code(rule.status ?? 500).send(rule.body ?? { message: 'The service is temporarily unavailable.' });
  });

  // A request whose caller gave up before the reply (a client's time limit) still arrived.
  app.addHook('onRequestAbort', async (request) => {
    // Status 0 stands for a request that got no reply.
    if (isControl(request) || request.method === 'OPTIONS' || logged.has(request)) return;
    logRequest(request, 0);
    logged.add(request);
  });

  // A dropped reply: the route has done its work; the phone never hears of it.
  app.addHook('onSend', async (request, reply, payload) => {
    // `delete` is true only for a marked request, so it tests and clears the mark in one step; the
    // status logged is the one the route set, though the caller never receives it.
    if (dropped.delete(request)) {
      logRequest(request, reply.statusCode);
      logged.add(request);
      reply.raw.socket?.destroy();
    }
    return payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    if (isControl(request) || request.method === 'OPTIONS' || logged.has(request)) return;
    logRequest(request, reply.statusCode);
  });

  function logRequest(request: FastifyRequest, status: number): void {
    controls.record({
      method: request.method,
      path: pathOf(request),
      query: loggedQuery(request, queryOf(request)),
      status,
      startedAt: arrivals.get(request),
      endedAt: performance.now(),
      ...loggedBody(request),
    });
  }
}
