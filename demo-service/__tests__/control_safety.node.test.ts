/*
 * Checks which browser origins may use the control routes, and that passwords do not end up in the
 * request log. The service is started with two permitted app origins; the first group sends
 * requests with a hand-set Origin header and reads the status and CORS headers. The second group
 * posts passwords to several paths and searches the serialized log for them. The reset after each
 * test empties that log, which the exact entry count in the last test depends on.
 */
import { DEMO_PASSWORD } from '../fixtures/users';
import { type DemoService } from '../server';
import { basic, startTestService } from './demo_client';

const APP_ORIGIN = 'http://127.0.0.1:8081';
const OTHER_ORIGIN = 'http://evil.example';

let service: DemoService;

beforeAll(async () => {
  ({ service } = await startTestService({ appOrigins: [APP_ORIGIN, 'http://localhost:8081'] }));
});
afterEach(() => service.reset());
afterAll(() => service.close());

/**
 * URLSearchParams percent-encodes the values, so a password can differ in the raw body from its
 * plain form. The log is searched for both spellings.
 */
const form = (fields: Record<string, string>): string => new URLSearchParams(fields).toString();
const passwordForm = form({ grant_type: 'password', userName: 'demo.employee', password: DEMO_PASSWORD, scope: 'openid profile kelvane.api' });

describe('the control routes from a browser page', () => {
  it.each([
    ['POST', '/__demo/reset', undefined],
    ['POST', '/__demo/delay', { ms: 5000 }],
    ['POST', '/__demo/faults', { rule: { path: '/api/*', status: 500 } }],
    ['DELETE', '/__demo/faults', undefined],
    ['GET', '/__demo/requests', undefined],
  ])('refuse %s %s from another origin, without acting or a CORS grant', async (method, path, body) => {
    // Node's fetch lets the caller set Origin, which a browser would not. The content type is sent
    // only with a body.
    const reply = await fetch(`${service.url}${path}`, {
      method,
      headers: { origin: OTHER_ORIGIN, ...(body ? { 'content-type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    expect(reply.status).toBe(403);
    // Without this header a browser keeps the reply from the calling page, so a 403 that carried a
    // grant would still fail here.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    // Nothing changed: no delay, no fault.
    const started = Date.now();
    expect((await fetch(`${service.url}/identity/.well-known/openid-configuration`)).status).toBe(200);
    // The second row asks for a delay of 5000 ms. Had it been applied, this request would have
    // exceeded the 2000 ms bound.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('refuse a preflight from another origin', async () => {
    const reply = await fetch(`${service.url}/__demo/faults`, {
      method: 'OPTIONS',
      headers: { origin: OTHER_ORIGIN, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('answer the app’s own origin', async () => {
    const preflight = await fetch(`${service.url}/__demo/reset`, {
      method: 'OPTIONS',
      headers: { origin: APP_ORIGIN, 'access-control-request-method': 'POST' },
    });
    // The grant names the exact origin rather than a wildcard, and the actual reply below must
    // repeat it, since the browser checks both.
    expect(preflight.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    const reply = await fetch(`${service.url}/__demo/reset`, { method: 'POST', headers: { origin: APP_ORIGIN } });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
  });

  it('still answer callers without an origin (tests, scripts)', async () => {
    // fetch in Node adds no Origin here, so a missing header has to count as permitted; otherwise
    // the control calls of other tests would fail.
    expect((await fetch(`${service.url}/__demo/requests`)).status).toBe(200);
  });
});

describe('passwords and the request log', () => {
  // The trailing slash and the added query must still reach the token endpoint, hence the 200, and
  // must not slip past the rule that keeps the password out.
  it.each(['/identity/connect/token', '/identity/connect/token/', '/identity/connect/token?password=in-the-query'])(
    'keeps no password of a token request to %s',
    async (path) => {
      const reply = await fetch(`${service.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: basic() },
        body: passwordForm,
      });
      expect(reply.status).toBe(200);
      const log = JSON.stringify(service.requests);
      // Proves that the request was logged at all. With an empty log the negative checks below
      // would pass without showing anything.
      expect(log).toContain('/identity/connect/token');
      expect(log).not.toContain(DEMO_PASSWORD);
      expect(log).not.toContain(encodeURIComponent(DEMO_PASSWORD));
      expect(log).not.toContain('in-the-query');
    },
  );

  it('keeps no password sent to any other path, in a body or a query', async () => {
    // The capital T and capital P differ from the real route and field, so matching only the exact
    // spelling would leave the password in the log.
    await fetch(`${service.url}/identity/connect/Token?Password=q-secret`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: passwordForm,
    });
    // The password sits one level down in the JSON, next to a harmless note. The note must
    // survive, so dropping the whole body would not pass.
    await fetch(`${service.url}/api/account/change?x=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ nested: { password: 'j-secret' }, note: 'kept' }),
    });
    const log = JSON.stringify(service.requests);
    expect(service.requests).toHaveLength(2);
    expect(log).toContain('kept');
    for (const secret of [DEMO_PASSWORD, encodeURIComponent(DEMO_PASSWORD), 'q-secret', 'j-secret']) expect(log).not.toContain(secret);
  });
});
