import { type FastifyInstance } from 'fastify';

const CONTROL_PREFIX = '/__demo';

export function isControlPath(url: string): boolean {
  const path = url.split('?')[0];
  return path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
}

/** The CORS origin setting of a request: the app's own origins for the controls, every origin for the rest. */
export function corsOriginFor(url: string, appOrigins: readonly string[]): boolean | string[] {
  // The controls change what every client of the service sees: no reflected origin for them.
  if (isControlPath(url)) return appOrigins.length > 0 ? [...appOrigins] : false;
  return true;
}

/**
 * The controls answer callers without an origin (tests, scripts) and pages of
 * the app's own origins; a page of any other origin is refused before the
 * control acts (a simple cross-site POST needs no preflight).
 */
export function installControlOriginGuard(app: FastifyInstance, appOrigins: readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isControlPath(request.url)) return;
    const origin = request.headers.origin;
    if (origin !== undefined && !appOrigins.includes(origin)) {
      return reply.code(403).send({ message: 'The demo controls answer only the app’s own pages.' });
    }
  });
}
