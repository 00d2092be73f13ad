/*
 * Exercises the demo controls against a running service over HTTP: fault rules, the reply delay,
 * the reset and the request log. Controls are set either directly on the service object or through
 * the control routes, and ordinary API calls then show their effect. One service and one signed-in
 * session are shared by the whole run, so the session has to outlive the resets between tests.
 */
import { type DemoService } from '../server';
import { getJson, postJson, punchBody, type Session, signIn, startTestService } from './demo_client';

let service: DemoService;
let demo: Session;

beforeAll(async () => {
  ({ service } = await startTestService());
  demo = await signIn(service);
});
// Rules without `times` never lapse by themselves and a delay stays set, so without this reset
// they would leak into the next test.
afterEach(() => service.reset());
afterAll(() => service.close());

/**
 * The content type is sent only with a body, because Fastify refuses an empty body declared as
 * JSON; the DELETE and the reset post have none.
 */
const control = (method: string, path: string, body?: unknown) =>
  fetch(`${service.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const DETAIL = '/api/clock/punchdetail/1001?ip=true&config=true&punch=';

describe('fault rules', () => {
  it('answers a matching request with the rule for as many times as it says, then as usual', async () => {
    // With `times: 1` the first match brings the count to 0 and removes the rule, so the second
    // call reaches the real route.
    service.fail({ path: '/api/account/userinfo', status: 503, body: { message: 'Down for maintenance' }, times: 1 });
    expect(await getJson(service, '/api/account/userinfo', demo)).toMatchObject({ status: 503, body: { message: 'Down for maintenance' } });
    expect((await getJson(service, '/api/account/userinfo', demo)).status).toBe(200);
  });

  it('matches a path prefix and a method', async () => {
    // The detail GET falls under the same prefix but passes, since the method differs; the punch
    // gets 500, the default for a rule without a status.
    service.fail({ method: 'POST', path: '/api/clock/*' });
    expect((await getJson(service, DETAIL, demo)).status).toBe(200);
    const punch = await postJson(service, '/api/clock/app/real-time-punch-with-hours', demo, punchBody());
    expect(punch.status).toBe(500);
  });

  it('sends a success whose body is not JSON when asked for a malformed body', async () => {
    // Rules are compared with the path before the "?", so this exact path matches although DETAIL
    // carries a query.
    service.fail({ path: '/api/clock/punchdetail/1001', malformed: true });
    const reply = await fetch(`${service.url}${DETAIL}`, { headers: demo.headers });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    await expect(reply.json()).rejects.toThrow();
  });

  it('sends the text a malformed rule gives as its body', async () => {
    service.fail({ path: '/api/clock/punchdetail/1001', malformed: true, body: '{"employeeId": 1001, "city": "Holl' });
    const reply = await fetch(`${service.url}${DETAIL}`, { headers: demo.headers });
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await reply.text()).toBe('{"employeeId": 1001, "city": "Holl');
  });

  it('applies to the identity server too', async () => {
    service.fail({ path: '/identity/connect/token', status: 502 });
    await expect(signIn(service)).rejects.toThrow('answered 502');
  });

  it('is added and cleared over HTTP', async () => {
    expect((await control('POST', '/__demo/faults', { rule: { path: '/api/account/permissions', status: 500 } })).status).toBe(200);
    expect((await getJson(service, '/api/account/permissions', demo)).status).toBe(500);
    expect((await control('DELETE', '/__demo/faults')).status).toBe(200);
    expect((await getJson(service, '/api/account/permissions', demo)).status).toBe(200);
  });

  // In order: no path, a path without a leading slash, a count below 1, and a status outside 100
  // to 599.
  it.each([[{ status: 500 }], [{ path: 'api/no-slash' }], [{ path: '/api/x', times: 0 }], [{ path: '/api/x', status: 42 }]])(
    'refuses the rule %j over HTTP',
    async (rule) => {
      expect((await control('POST', '/__demo/faults', { rule })).status).toBe(400);
    },
  );
});

describe('delay', () => {
  it('holds every reply for the delay set over HTTP', async () => {
    await control('POST', '/__demo/delay', { ms: 250 });
    const started = Date.now();
    expect((await getJson(service, '/api/account/permissions', demo)).status).toBe(200);
    // The 5 ms below the set 250 leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(245);
  });

  it('refuses a negative delay', async () => {
    expect((await control('POST', '/__demo/delay', { ms: -1 })).status).toBe(400);
    expect(() => service.setDelay(-1)).toThrow(RangeError);
  });
});

describe('reset and the request log', () => {
  it('brings the clock books back to the fixtures and empties the log', async () => {
    await postJson(service, '/api/clock/app/real-time-punch-with-hours', demo, punchBody());
    expect((await getJson(service, DETAIL, demo)).body.isOutPunch).toBe(true);
    expect((await control('POST', '/__demo/reset')).status).toBe(200);
    // This has to come before the next read, which would be logged itself; it also shows that the
    // reset call leaves no entry.
    expect(service.requests).toEqual([]);
    expect((await getJson(service, DETAIL, demo)).body.isOutPunch).toBe(false);
  });

  it('logs requests with their bodies, but never the body of the token request', async () => {
    // The log was emptied after the previous test, so a fresh sign-in is needed to put a token
    // request in it.
    await signIn(service);
    await postJson(service, '/api/clock/app/real-time-punch-with-hours', demo, punchBody());
    const log = (await (await control('GET', '/__demo/requests')).json()) as { path: string; body?: unknown }[];
    expect(log.map((r) => r.path)).toEqual(['/identity/connect/token', '/api/clock/app/real-time-punch-with-hours']);
    expect(log[0].body).toBeUndefined();
    expect(log[1].body).toMatchObject({ employeeId: 1001, isOutPunch: false });
  });
});
