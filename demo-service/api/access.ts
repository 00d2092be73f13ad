import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { userById } from '../fixtures/users';
import { type DemoUser } from '../fixtures/types';
import { type TokenIssuer } from '../identity/token_issuer';
import { type ClockEmployee, type DemoState } from '../state/demo_state';
import { refuse } from './errors';

const signedIn = new WeakMap<FastifyRequest, DemoUser>();

/** Routes that answer without a sign-in set this in their route config. */
export const ANONYMOUS = { anonymous: true } as const;

const DENIED = 'Authorization has been denied for this request.';

function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match?.[1];
}

/** The user of a valid bearer token, or undefined. */
export async function tokenUser(request: FastifyRequest, issuer: TokenIssuer): Promise<{ user: DemoUser; siteConfigId: number } | undefined> {
  const token = bearerToken(request);
  const verified = token ? await issuer.verify(token) : null;
  const user = verified ? userById(verified.userId) : undefined;
  return user && verified ? { user, siteConfigId: verified.siteConfigId } : undefined;
}

/** Every API call carries a token of this service, the token's site id in "scid" and the app version in "ksvers". */
export function installApiAuth(api: FastifyInstance, issuer: TokenIssuer): void {
  api.addHook('onRequest', async (request, reply) => {
    if ((request.routeOptions.config as { anonymous?: boolean }).anonymous) return;
    const found = await tokenUser(request, issuer);
    if (!found) {
      return reply.code(401).header('www-authenticate', 'Bearer error="invalid_token"').send({ message: DENIED });
    }
    const scid = request.headers.scid;
    if (typeof scid !== 'string' || !/^\d+$/.test(scid)) {
      return refuse(reply, 400, 'The "scid" header with the site configuration id is required.');
    }
    if (Number(scid) !== found.siteConfigId) {
      return refuse(reply, 403, 'The site configuration does not match the signed-in user.');
    }
    if (!request.headers.ksvers) return refuse(reply, 400, 'The "ksvers" header with the app version is required.');
    signedIn.set(request, found.user);
  });
}

/** The signed-in user of a request that passed the API's check. */
export function currentUser(request: FastifyRequest): DemoUser {
  const user = signedIn.get(request);
  if (!user) throw new Error('The route was reached without a signed-in user');
  return user;
}

/** A whole number taken from a path or query text; null when it is not one. */
export function idParam(value: unknown): number | null {
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

/** The client id of the path, when it is the signed-in user's own; otherwise replies and gives null. */
export function ownClient(request: FastifyRequest, reply: FastifyReply, value: unknown): number | null {
  const clientId = idParam(value);
  if (clientId === null) {
    refuse(reply, 400, 'The client id is not valid.');
    return null;
  }
  if (clientId !== currentUser(request).clientId) {
    refuse(reply, 403, 'You do not have access to this client.');
    return null;
  }
  return clientId;
}

/** The path's employee id, when it is the signed-in user's own; otherwise replies and gives null. */
export function ownEmployeeId(request: FastifyRequest, reply: FastifyReply, value: unknown): number | null {
  const employeeId = idParam(value);
  if (employeeId === null) {
    refuse(reply, 400, 'The employee id is not valid.');
    return null;
  }
  if (employeeId === 0 || employeeId !== currentUser(request).employeeId) {
    refuse(reply, 403, 'You do not have access to this employee.');
    return null;
  }
  return employeeId;
}

/** The clock record of the path's employee, when it is the signed-in user; otherwise replies and gives null. */
export function ownEmployee(request: FastifyRequest, reply: FastifyReply, state: DemoState, value: unknown): ClockEmployee | null {
  const employeeId = ownEmployeeId(request, reply, value);
  if (employeeId === null) return null;
  const clock = state.clockEmployee(employeeId);
  if (!clock) {
    refuse(reply, 404, 'The employee has no time clock setup.');
    return null;
  }
  return clock;
}
