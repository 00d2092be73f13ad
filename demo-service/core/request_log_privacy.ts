import { type FastifyRequest } from 'fastify';

// Credentials travel in this route's body and query; neither is ever kept.
// Matched by the route the server chose, so "/identity/connect/token/" counts too.
const TOKEN_ROUTE = '/identity/connect/token';
// Kept out of the log in any body or query, on any route.
const SECRET_FIELD = /^(password|client_secret|secret|access_token|refresh_token)$/i;
const NOT_KEPT = '[not kept]';

const isTokenRoute = (request: FastifyRequest): boolean => request.routeOptions.url === TOKEN_ROUTE;

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, SECRET_FIELD.test(k) ? NOT_KEPT : withoutSecrets(v)]));
}

/** The query as the request log keeps it: none for the token route, secret fields' values replaced elsewhere. */
export function loggedQuery(request: FastifyRequest, query: string): string {
  if (isTokenRoute(request) || query === '') return '';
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
      return SECRET_FIELD.test(decoded) ? `${name}=${NOT_KEPT}` : pair;
    })
    .join('&');
}

/** The body as the request log keeps it: nothing for the token route, secret fields' values replaced elsewhere. */
export function loggedBody(request: FastifyRequest): { body?: unknown } {
  return request.body !== undefined && !isTokenRoute(request) ? { body: withoutSecrets(request.body) } : {};
}
