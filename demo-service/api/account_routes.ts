import { type FastifyInstance } from 'fastify';
import { CURRENT_MINIMUM, FUTURE_MINIMUM } from '../fixtures/app_versions';
import { clientById } from '../fixtures/company';
import { type TokenIssuer } from '../identity/token_issuer';
import { type Now } from '../state/demo_state';
import { ANONYMOUS, currentUser, idParam, ownClient, tokenUser } from './access';
import { refuse } from './errors';
import { userRecord } from './user_record';

const EMPLOYEE_CHANGE_REQUESTS = 0;

export function registerAccountRoutes(api: FastifyInstance, now: Now, issuer: TokenIssuer): void {
  api.get('/account/userinfo', async (request) => userRecord(currentUser(request), now(), request.ip));

  api.get('/account/permissions', async (request) => currentUser(request).permissions);

  // A feature the company uses comes back as its record; one it does not use as an empty body.
  api.get<{ Params: { clientId: string; feature: string } }>('/clients/:clientId/features/:feature', async (request, reply) => {
    const clientId = ownClient(request, reply, request.params.clientId);
    if (clientId === null) return reply;
    const feature = idParam(request.params.feature);
    if (feature === null) return refuse(reply, 400, 'The feature number is not valid.');
    if (feature === EMPLOYEE_CHANGE_REQUESTS && clientById(clientId)?.usesChangeRequests) {
      return { clientId, accountFeature: feature, lastModifiedBy: 'payroll.admin' };
    }
    return reply.code(200).send();
  });

  // Asked also before anyone is signed in (a failed sign-in still checks the
  // version), so it needs no token; a signed-in user may meet a stricter minimum.
  api.get('/app-version', { config: ANONYMOUS }, async (request) => {
    const found = await tokenUser(request, issuer);
    return found?.user.appVersion === 'too-old' ? FUTURE_MINIMUM : CURRENT_MINIMUM;
  });
}
