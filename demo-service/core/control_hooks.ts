import { type FastifyInstance, type FastifyRequest } from 'fastify';
import { type DemoControls } from './controls';

const CONTROL_PREFIX = '/__demo';
// Credentials travel in this route's body and query; neither is ever kept.
// Matched by the route the server chose, so "/identity/connect/token/" counts too.
const TOKEN_ROUTE = '/identity/connect/token';
// Kept out of the log in any body or query, on any route.
const SECRET_FIELD = /^(password|client_secret|secret|access_token|refresh_token)$/i;

const pathOf = (request: FastifyRequest): string => request.url.split('?')[0];
const queryOf = (request: FastifyRequest): string => request.url.split('?')[1] ?? '';

export const isControlPath = (url: string): boolean => {
  const path = url.split('?')[0];
  return path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
};
const isControl = (request: FastifyRequest): boolean => isControlPath(request.url);

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, SECRET_FIELD.test(k) ? '[not kept]' : withoutSecrets(v)]));
}

function queryWithoutSecrets(query: string): string {
  if (query === '') return query;
  return query
    .split('&')
    .map((pair) => {
      const name = pair.split('=')[0];
      let decoded = name;
      try {
        decoded = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // an unreadable name is kept as it came
      }
      return SECRET_FIELD.test(decoded) ? `${name}=[not kept]` : pair;
    })
    .join('&');
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Delay, fault rules and the request log, for every route but the controls
 * themselves. The controls answer callers without an origin (tests, scripts)
 * and pages of the app's own origins; a page of any other origin is refused
 * before the control acts.
 */
export function installControlHooks(app: FastifyInstance, controls: DemoControls, appOrigins: readonly string[] = []): void {
  const dropped = new WeakSet<FastifyRequest>();
  const logged = new WeakSet<FastifyRequest>();
  app.addHook('onRequest', async (request, reply) => {
    if (isControl(request)) {
      const origin = request.headers.origin;
      if (origin !== undefined && !appOrigins.includes(origin)) {
        return reply.code(403).send({ message: 'The demo controls answer only the app’s own pages.' });
      }
      return;
    }
    if (controls.delayMs > 0) await sleep(controls.delayMs);
    if (request.method === 'OPTIONS') return;
    const rule = controls.takeFault(request.method, pathOf(request));
    if (!rule) return;
    if (rule.drop) {
      dropped.add(request);
      return;
    }
    if (rule.malformed) {
      return reply
        .code(rule.status ?? 200)
        .type('application/json; charset=utf-8')
        .serializer((payload) => String(payload))
        .send('{"message": "The reply was cut off');
    }
    return reply.code(rule.status ?? 500).send(rule.body ?? { message: 'The service is temporarily unavailable.' });
  });

  // A dropped reply: the route has done its work; the phone never hears of it.
  app.addHook('onSend', async (request, reply, payload) => {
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
    const path = pathOf(request);
    const tokenRoute = request.routeOptions.url === TOKEN_ROUTE;
    controls.record({
      method: request.method,
      path,
      query: tokenRoute ? '' : queryWithoutSecrets(queryOf(request)),
      status,
      ...(request.body !== undefined && !tokenRoute ? { body: withoutSecrets(request.body) } : {}),
    });
  }
}
