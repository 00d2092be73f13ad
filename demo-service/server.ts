import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify from 'fastify';
import { type AddressInfo } from 'node:net';
import { apiRoutes } from './api/api_routes';
import { registerPayStubStorage } from './api/payroll_routes';
import { registerControlRoutes } from './core/control_routes';
import { installControlHooks } from './core/control_hooks';
import { DemoControls, type FaultRule, type LoggedRequest } from './core/controls';
import { toJsonText } from './core/json_text';
import { registerIdentityRoutes } from './identity/token_routes';
import { TokenIssuer } from './identity/token_issuer';
import { DemoState, type Now } from './state/demo_state';
import { corsOriginFor, installControlOriginGuard } from './core/control_origin';

export type { FaultRule, LoggedRequest } from './core/controls';

export const DEFAULT_CLIENT_ID = 'kelvane.ess.mobile';
export const DEFAULT_CLIENT_SECRET = 'demo-client-secret';

export interface DemoServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  delayMs?: number;
  clientId?: string;
  clientSecret?: string;
  /** The service's clock; tests move it to let punched time pass. */
  now?: Now;
  tokenLifetimeSeconds?: number;
  /** Receives one line per request served (method, path, status, time); never headers or bodies. */
  log?: (line: string) => void;
  /**
   * The web origins the app is served from ("http://127.0.0.1:8081"). Only they
   * may call the control routes from a browser; the API answers every origin.
   */
  appOrigins?: readonly string[];
}

export interface DemoService {
  url: string;
  port: number;
  close(): Promise<void>;
  setDelay(ms: number): void;
  fail(rule: FaultRule): void;
  clearFaults(): void;
  /** Back to the fixture state: clock books reseeded, faults cleared, the delay as started, log emptied. */
  reset(): void;
  /** The requests served so far (the token request without its body). */
  readonly requests: readonly LoggedRequest[];
}

// Every header the app sends on a cross-origin call.
const ALLOWED_HEADERS = [
  'authorization', 'scid', 'ksvers', 'content-type', 'x-no-change-request', 'cache-control', 'accept',
  'pragma', 'expires', 'if-none-match', 'if-modified-since', 'x-requested-with',
];

export async function startDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  const now = options.now ?? (() => new Date());
  const controls = new DemoControls(options.delayMs ?? 0);
  const state = new DemoState(now);
  const issuer = await TokenIssuer.create(now, options.tokenLifetimeSeconds ?? 3600);
  const client = { id: options.clientId ?? DEFAULT_CLIENT_ID, secret: options.clientSecret ?? DEFAULT_CLIENT_SECRET };
  const reset = () => {
    state.reset();
    controls.reset();
  };

  const app = Fastify({ logger: false, routerOptions: { ignoreTrailingSlash: true }, forceCloseConnections: true });
  app.setReplySerializer((payload) => toJsonText(payload));
  const appOrigins = options.appOrigins ?? [];
  await app.register(cors, {
    delegator: (request, callback) =>
      callback(null, {
        origin: corsOriginFor(request.url, appOrigins),
        methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
        allowedHeaders: ALLOWED_HEADERS,
        exposedHeaders: ['content-disposition', 'www-authenticate'],
        maxAge: 600,
      }),
  });
  await app.register(formbody);
  installControlHooks(app, controls);
  if (options.log) {
    const log = options.log;
    app.addHook('onResponse', async (request, reply) => {
      log(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ message: `No HTTP resource was found that matches the request URI '${request.url.split('?')[0]}'.` }),
  );
  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    // A fault of the demo itself, not of the request: show it to whoever runs it.
    if (status === 500) console.error(`Demo service error on ${request.method} ${request.url.split('?')[0]}:`, error);
    return reply.code(status).send({ message: status === 500 ? 'An error has occurred.' : (error.message ?? 'The request is invalid.') });
  });

  installControlOriginGuard(app, appOrigins);
  registerControlRoutes(app, controls, reset);
  registerIdentityRoutes(app, issuer, client);
  registerPayStubStorage(app, state);
  await app.register(apiRoutes, { prefix: '/api', state, issuer });
  await app.register(apiRoutes, { prefix: '/api2', state, issuer });
  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const port = (app.server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;
  issuer.issuerUrl = `${url}/identity`;

  return {
    url,
    port,
    close: () => app.close(),
    setDelay: (ms) => controls.setDelay(ms),
    fail: (rule) => controls.fail(rule),
    clearFaults: () => controls.clearFaults(),
    reset,
    get requests() {
      return controls.requests;
    },
  };
}
