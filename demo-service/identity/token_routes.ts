/*
 * Answers the password grant and publishes the discovery document and signing keys. A token
 * request passes the client check, the form check, the scope check and the user check in that
 * order, and the first failure ends it with an OAuth error. TokenIssuer does the signing and
 * supplies the claims and the issuer address.
 */
import { type FastifyInstance, type FastifyReply } from 'fastify';
import { clientById } from '../fixtures/company';
import { DEMO_PASSWORD, userByName } from '../fixtures/users';
import { type ClientCredentials, isClient, readBasicCredentials, sameSecret } from './credentials';
import { type TokenIssuer } from './token_issuer';

const ALLOWED_SCOPES = new Set(['openid', 'profile', 'email', 'phone', 'offline_access', 'kelvane.api']);

// The identity server's own error texts, in the OAuth error form.
const BAD_PASSWORD = 'Invalid username or password.';

/**
 * Token errors go through here so that they all carry the no-cache headers; a 401 also names the
 * Basic scheme the client must use.
 */
function oauthError(reply: FastifyReply, status: number, error: string, description?: string) {
  if (status === 401) reply.header('www-authenticate', 'Basic realm="identity"');
  return reply
    .code(status)
    .headers({ 'cache-control': 'no-store', pragma: 'no-cache' })
    .send(description ? { error, error_description: description } : { error });
}

/**
 * A field that is absent or not a string, such as a repeated one parsed into an array, reads as
 * undefined.
 */
const text = (form: Record<string, unknown>, key: string): string | undefined =>
  typeof form[key] === 'string' ? (form[key] as string) : undefined;

/** The identity server: the password grant at "/identity/connect/token" and its discovery documents. */
export function registerIdentityRoutes(app: FastifyInstance, issuer: TokenIssuer, client: ClientCredentials): void {
  app.post('/identity/connect/token', async (request, reply) => {
    if (!isClient(readBasicCredentials(request.headers.authorization), client)) {
      return oauthError(reply, 401, 'invalid_client');
    }
    if (!request.headers['content-type']?.startsWith('application/x-www-form-urlencoded')) {
      return oauthError(reply, 400, 'invalid_request', 'The token request must be form-encoded.');
    }
    const form = (request.body ?? {}) as Record<string, unknown>;
    if (text(form, 'grant_type') !== 'password') return oauthError(reply, 400, 'unsupported_grant_type');

    const scope = (text(form, 'scope') ?? 'openid profile kelvane.api').trim();
    // A scope sent as an empty string doesn't get the default: it splits into one empty name,
    // which isn't in the set, and is refused.
    if (scope.split(/\s+/).some((s) => !ALLOWED_SCOPES.has(s))) return oauthError(reply, 400, 'invalid_scope');

    const userName = text(form, 'userName') ?? text(form, 'username') ?? '';
    const password = text(form, 'password') ?? '';
    const user = userByName(userName);
    // Both checks always run, so an unknown name and a wrong password look alike.
    const passwordOk = sameSecret(password, DEMO_PASSWORD);
    // A user whose client can't be found gets the same invalid_grant answer as a wrong password.
    const company = user && clientById(user.clientId);
    if (!user || !passwordOk || !company) return oauthError(reply, 400, 'invalid_grant', BAD_PASSWORD);

    const token = await issuer.issue(user, company, client.id, scope);
    // The claims are spread beside the standard fields, keyed by their full claim-type URIs.
    return reply.headers({ 'cache-control': 'no-store', pragma: 'no-cache' }).send({
      access_token: token.accessToken,
      expires_in: token.expiresIn,
      token_type: 'Bearer',
      scope,
      ...token.claims,
    });
  });

  // Built per request, because issuerUrl is assigned after the issuer is created and the addresses
  // must follow it.
  app.get('/identity/.well-known/openid-configuration', async () => ({
    issuer: issuer.issuerUrl,
    jwks_uri: `${issuer.issuerUrl}/.well-known/openid-configuration/jwks`,
    token_endpoint: `${issuer.issuerUrl}/connect/token`,
    grant_types_supported: ['password'],
    scopes_supported: [...ALLOWED_SCOPES],
    token_endpoint_auth_methods_supported: ['client_secret_basic'],
  }));

  app.get('/identity/.well-known/openid-configuration/jwks', async () => issuer.jwks());
}
