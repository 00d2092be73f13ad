// A signed-in session of the app's own HTTP client on a demo service that the
// test starts: the password grant through `Kshttp`, the authorization link as
// sign-in installs it, and the signed-in `User` in the registry.
import { startDemoService, DEFAULT_CLIENT_ID, DEFAULT_CLIENT_SECRET, type DemoService, type DemoServiceOptions } from '../../demo-service/server';
import { DEMO_PASSWORD, userByName } from '../../demo-service/fixtures/users';
import { basicCredentials, passwordGrantBody } from '../../src/auth';
import { Di } from '../../src/di';
import { type Kshttp } from '../../src/kshttp';
import { User } from '../../src/models/user';
import { freshHttpClient } from './http_test_setup';
import { installNodeTransport, type NodeTransport } from './node_transport';

/**
 * `service` is a running server that the holder of the session has to stop; `transport.sent` lists
 * what `http` sent.
 */
export interface DemoSession {
  service: DemoService;
  http: Kshttp;
  transport: NodeTransport;
  user: User;
}

/**
 * Signs in step by step: service, fresh client, token, then user. Port 0 lets the system choose a
 * free port, but `options` is spread after it, so a port given there wins.
 */
export async function startDemoSession(userName = 'demo.employee', options: DemoServiceOptions = {}): Promise<DemoSession> {
  const service = await startDemoService({ port: 0, ...options });
  const { http, config } = freshHttpClient({ debugLevel: 'staging' });
  config.apiUrl = `${service.url}/api`;
  // Installed before the token request, which is therefore the first entry in `transport.sent`; a
  // test's own requests follow it.
  const transport = installNodeTransport(http);
  const reply = await http.post<Record<string, unknown>>(
    `${service.url}/identity/connect/token`,
    passwordGrantBody(userName, DEMO_PASSWORD, 'openid profile kelvane.api'),
    {
      options: {
        contentType: 'application/x-www-form-urlencoded',
        headers: { authorization: basicCredentials(DEFAULT_CLIENT_ID, DEFAULT_CLIENT_SECRET) },
      },
    },
  );
  const body = reply.data;
  const token = String(body.access_token);
  // The claim is found by the end of its key, whatever precedes it; a reply without one gives '0'.
  const scid = String(Object.entries(body).find(([key]) => key.endsWith('/identity/claims/siteConfigId'))?.[1] ?? 0);
  // Added only after the grant, because it overwrites `authorization` and would replace the Basic
  // credentials there. The token is captured once, so later requests carry this same one.
  http.addInterceptor({
    name: 'authorization',
    onRequest: (request) => {
      request.headers.set('authorization', `Bearer ${token}`);
      request.headers.set('scid', scid);
      return request;
    },
  });
  const demoUser = userByName(userName);
  if (!demoUser) throw new Error(`No demo user ${userName}`);
  const user = Object.assign(new User(), {
    userId: demoUser.userId,
    clientId: demoUser.clientId,
    employeeId: demoUser.employeeId,
    firstName: demoUser.firstName,
    lastName: demoUser.lastName,
  });
  // `freshHttpClient` resets the registry, so the user has to be registered after it.
  Di.registerInstance(User, user);
  return { service, http, transport, user };
}
