/*
 * Runs the token endpoint over real HTTP requests and checks both the JSON reply and the claims
 * inside the signed token. One service, started before the tests, answers nearly all requests; the
 * test for custom client credentials starts and closes its own. Its clock is under the test's
 * control, so token times can be compared exactly.
 */
import { decodeJwt } from 'jose';
import { CLAIM_NAMESPACE } from '../identity/token_issuer';
import { type DemoService } from '../server';
import { basic, startTestService, type TestClock, tokenRequest } from './demo_client';

let service: DemoService;
let clock: TestClock;

beforeAll(async () => {
  ({ service, clock } = await startTestService());
});
afterAll(() => service.close());

const claim = (name: string) => `${CLAIM_NAMESPACE}/identity/claims/${name}`;

describe('password grant', () => {
  it('answers a bearer token with the user claims keyed by their claim-type URIs', async () => {
    const reply = await tokenRequest(service, 'demo.employee');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('cache-control')).toBe('no-store');
    const body = await reply.json();
    expect(body).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    expect(body).toMatchObject({
      [claim('userid')]: '5001',
      [claim('usertypeid')]: '3',
      [claim('employeeid')]: '1001',
      [claim('authUserid')]: '8001',
      [claim('phone')]: '(312) 555-0001',
      [claim('email')]: 'demo.employee@example.com',
      [claim('siteConfigId')]: '7',
      [claim('homesite')]: 'harborpoint',
    });
  });

  it('signs an access token whose validity runs from its sign-in for the token lifetime', async () => {
    const body = await (await tokenRequest(service, 'demo.employee')).json();
    const payload = decodeJwt(body.access_token);
    // JWT times count whole seconds while getTime gives milliseconds, hence the division and the
    // floor. Nothing in this file moves the clock, so reading it after the request still yields
    // the sign-in moment, and exp must lie exactly 3600 seconds later.
    const signedInAt = Math.floor(clock.current.getTime() / 1000);
    expect(payload.auth_time).toBe(signedInAt);
    expect(payload.exp).toBe(signedInAt + 3600);
    expect(payload[claim('employeeid')]).toBe('1001');
  });

  it('gives a user of the second site that site id', async () => {
    const body = await (await tokenRequest(service, 'site2.employee')).json();
    expect(body[claim('siteConfigId')]).toBe('42');
  });

  it('matches the user name without regard to case', async () => {
    expect((await tokenRequest(service, 'Demo.Employee')).status).toBe(200);
  });
});

describe('refused token requests', () => {
  // Client failures answer 401 and user failures 400. The wrong password differs from the right
  // one only in its first letter's case, so passwords are case-sensitive although user names are
  // not. An unknown user gets the same body as a wrong password.
  it.each([
    ['a wrong client secret', 'demo.employee', 'Demo!2345', basic('kelvane.ess.mobile', 'guess'), 401, { error: 'invalid_client' }],
    ['another client id', 'demo.employee', 'Demo!2345', basic('other.app', 'demo-client-secret'), 401, { error: 'invalid_client' }],
    ['no Basic credentials', 'demo.employee', 'Demo!2345', 'Bearer abc', 401, { error: 'invalid_client' }],
    ['a wrong password', 'demo.employee', 'demo!2345', basic(), 400, { error: 'invalid_grant', error_description: 'Invalid username or password.' }],
    ['an unknown user', 'nobody', 'Demo!2345', basic(), 400, { error: 'invalid_grant', error_description: 'Invalid username or password.' }],
  ])('refuses %s', async (_case, userName, password, authorization, status, error) => {
    const reply = await tokenRequest(service, userName, password, authorization);
    expect(reply.status).toBe(status);
    // toEqual compares the whole body, so an extra description on an invalid_client reply would
    // fail the test.
    expect(await reply.json()).toEqual(error);
  });

  it('refuses grants other than the password grant', async () => {
    const reply = await fetch(`${service.url}/identity/connect/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: basic() },
      body: 'grant_type=client_credentials&scope=kelvane.api',
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ error: 'unsupported_grant_type' });
  });

  it('takes the client it was started with instead of the default one', async () => {
    const { service: own } = await startTestService({ clientId: 'ess.test', clientSecret: 's3cret' });
    try {
      expect((await tokenRequest(own, 'demo.employee', 'Demo!2345', basic('ess.test', 's3cret'))).status).toBe(200);
      // Leaving out the authorization argument sends the helper's default client, which this
      // service must refuse because its own pair replaces the default instead of adding to it.
      expect((await tokenRequest(own, 'demo.employee')).status).toBe(401);
    } finally {
      // Closed in a finally block so that a failed expectation does not leave a second server
      // running.
      await own.close();
    }
  });
});
