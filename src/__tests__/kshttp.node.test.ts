/*
 * Drives the HTTP client over real sockets against a local server, covering its interceptor chain,
 * body encoding, failures, cache, timeout, error messages and log. The server answers from the
 * `replies` table by path, and falls back to the path plus a count of the requests seen. Because
 * that count changes, equal data from two GETs means the second came from the cache, and the
 * `seen` list confirms how many requests arrived. Both are emptied before each test, so a test
 * fills `replies` itself. Cache tests ask for the staging level, since qa keeps nothing in memory.
 */
import { startTestServer, sendJson, type SeenRequest } from '../../test/support/test_server';
import { freshHttpClient } from '../../test/support/http_test_setup';
import { openSqliteCacheDatabase } from '../../test/support/sqlite_cache_database';
import { startSilentListener } from '../../test/support/silent_listener';
import { Di } from '../di';
import { buildCacheOptions, Kshttp, KsHttpError } from '../kshttp';
import { User } from '../models/user';
import { ErrorTrackingClient, setErrorTrackingFactory, type ErrorTrackingUser } from '../platform/error_tracking';
import { HttpCacheManager } from '../utils/http/response_cache';
import { captureLog } from '../utils/logger';

type Server = Awaited<ReturnType<typeof startTestServer>>;

let server: Server;
/**
 * Keyed by path without the query. A function entry runs for each request, so a counter in its
 * closure can change the answer between calls.
 */
let replies: Record<string, [number, unknown] | ((req: SeenRequest) => [number, unknown])>;

beforeAll(async () => {
  server = await startTestServer((req, res) => {
    const path = req.url.split('?')[0];
    const entry = replies[path];
    const [status, body] = typeof entry === 'function' ? entry(req) : (entry ?? [200, { path, n: server.seen.length }]);
    // A string is sent as it stands, which is how a test sends a body that is not JSON. Under a
    // path starting with `/broken` it is still labelled as JSON.
    if (typeof body === 'string') {
      res.writeHead(status, { 'content-type': path.startsWith('/broken') ? 'application/json' : 'text/plain' });
      res.end(body);
    } else sendJson(res, status, body);
  });
});
afterAll(() => server.close());
// The handler reads `replies` anew for each request, so assigning a new object is enough. `seen`
// belongs to the server and is emptied in place.
beforeEach(() => {
  replies = {};
  server.seen.length = 0;
});

describe('the interceptor chain', () => {
  // A link from the config takes its place after the version link and before the logger. It has no
  // name of its own here and is listed as `configured-0`.
  it('runs version, configured, logger and cache in that order, then the session links', async () => {
    const order: string[] = [];
    expect(freshHttpClient().http.interceptors.map((i) => i.name)).toEqual(['version', 'logger', 'cache']);

    const http = clientWithConfiguredInterceptor(order);
    // The comma expression records the call, sets the header and then yields the request, which
    // the link has to hand back.
    http.addInterceptor({ name: 'auth', onRequest: (r) => (order.push('auth'), r.headers.set('authorization', 'Bearer t'), r) });
    await http.get(`${server.url}/order`);
    expect(http.interceptors.map((i) => i.name)).toEqual(['version', 'configured-0', 'logger', 'cache', 'auth']);
    // Just the two links written by this test push to `order`, so the built-in ones don't show up
    // here.
    expect(order).toEqual(['configured', 'auth']);
    // The configured link sees the version header set before it.
    expect(server.seen[0].headers['x-configured']).toBe('1.0.0+1');
    expect(server.seen[0].headers.ksvers).toBe('1.0.0+1');
    expect(server.seen[0].headers.authorization).toBe('Bearer t');
  });

  it('adds nothing for a missing interceptor, and clearing keeps only the client’s own links', async () => {
    const { http } = freshHttpClient();
    http.addInterceptor(undefined);
    http.addInterceptor({ name: 'auth', onRequest: (r) => (r.headers.set('authorization', 'Bearer x'), r) });
    // Three built-in links plus `auth`; the undefined one added nothing.
    expect(http.interceptors).toHaveLength(4);
    http.removeSessionInterceptors();
    expect(http.interceptors.map((i) => i.name)).toEqual(['version', 'logger', 'cache']);
    // The request on the wire shows that the removed link no longer acts, while the version header
    // is still set.
    await http.post(`${server.url}/after-clear`, { a: 1 });
    expect(server.seen[0].headers.authorization).toBeUndefined();
    expect(server.seen[0].headers.ksvers).toBe('1.0.0+1');
  });
});

function clientWithConfiguredInterceptor(order: string[]): Kshttp {
  const { config } = freshHttpClient();
  config.interceptors = [
    { onRequest: (r) => (order.push('configured'), r.headers.set('x-configured', String(r.headers.get('ksvers'))), r) },
  ];
  // freshHttpClient has already built a client without the new link. Dropping it makes instance()
  // build another, which picks up the interceptors just set on the config.
  Kshttp.resetForTests();
  return Kshttp.instance();
}

describe('request bodies and replies', () => {
  it('sends JSON bodies as "application/json; charset=utf-8" and decodes JSON replies', async () => {
    const { http } = freshHttpClient();
    // Parsing the body on the server and sending it back checks both directions at once:
    // JSON.parse would throw on a badly encoded request.
    replies['/echo'] = (req) => [200, { got: JSON.parse(req.body) }];
    const reply = await http.post(`${server.url}/echo`, { name: 'Ana', n: 2 });
    expect(server.seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reply).toMatchObject({ statusCode: 200, data: { got: { name: 'Ana', n: 2 } } });
  });

  it('sends a form when the request sets its own content type', async () => {
    const { http } = freshHttpClient();
    // With its own content type, a string body goes out unchanged instead of as JSON.
    await http.post(`${server.url}/form`, 'a=1&b=two', { options: { contentType: 'application/x-www-form-urlencoded' } });
    expect(server.seen[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(server.seen[0].body).toBe('a=1&b=two');
  });

  it('sends query parameters', async () => {
    const { http } = freshHttpClient();
    await http.get(`${server.url}/q`, { queryParameters: { startDate: '2021-03-05', id: 7 } });
    expect(server.seen[0].url).toBe('/q?startDate=2021-03-05&id=7');
  });

  // 300 and 301 are refused like 404 and 500, so a redirect status reaches the caller as an error
  // and not as a success.
  it.each([300, 301, 404, 500])('status %d fails with the client error, still carrying the reply', async (status) => {
    const { http } = freshHttpClient();
    replies['/refused'] = [status, { message: 'no' }];
    // Turns the rejection into a value. If the call wrongly succeeded, the reply would land here
    // and fail the type check below.
    const error = await http.post(`${server.url}/refused`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(KsHttpError);
    expect((error as KsHttpError).message).toBe(`Http status error [${status}]`);
    expect((error as KsHttpError).response).toMatchObject({ statusCode: status, data: { message: 'no' } });
  });

  it('fails a reply that says JSON and is not, instead of answering without data', async () => {
    const { http } = freshHttpClient();
    // The text lacks its closing quote and brace, while the path prefix makes the server label it
    // as JSON.
    replies['/broken'] = [200, '{"not json'];
    const error = await http.get(`${server.url}/broken`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(KsHttpError);
    expect((error as KsHttpError).type).toBe('unreadable');
  });

  it('fails with a connection error when nothing answers', async () => {
    const { http } = freshHttpClient();
    // Nothing is expected to listen on port 1, so the connection is refused at once. The missing
    // `response` is what tells this failure from a refused status.
    const error = await http.get('http://127.0.0.1:1/nothing').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(KsHttpError);
    expect((error as KsHttpError).response).toBeUndefined();
  });
});

describe('the response cache', () => {
  it('answers a GET without options from the cache within 300 seconds', async () => {
    const { http } = freshHttpClient({ debugLevel: 'staging' });
    const first = await http.get(`${server.url}/cached`);
    const second = await http.get(`${server.url}/cached`);
    // Had the second GET reached the server, its `n` would differ from the first.
    expect(second.data).toEqual(first.data);
    expect(server.seen).toHaveLength(1);
  });

  it('fetches again with forced refresh, and stores the new reply', async () => {
    const { http } = freshHttpClient({ debugLevel: 'staging' });
    await http.get(`${server.url}/refresh`);
    const forced = await http.get(`${server.url}/refresh`, { options: buildCacheOptions(300, { forceRefresh: true }) });
    const after = await http.get(`${server.url}/refresh`);
    // Two requests for three GETs: the first and the forced one. The third returns the forced
    // reply's `n`, so that reply has replaced the stored one.
    expect(server.seen).toHaveLength(2);
    expect(after.data).toEqual(forced.data);
  });

  it('answers a failed forced refresh with the failure, not the stored copy', async () => {
    const { http } = freshHttpClient({ debugLevel: 'staging' });
    let n = 0;
    // The first call gives a 200 that is stored, the second a 503. Falling back to the stored copy
    // would show an old punch direction as if it were current.
    replies['/punch-detail'] = () => (n++ === 0 ? [200, { direction: 'in' }] : [503, { message: 'busy' }]);
    await http.get(`${server.url}/punch-detail`);
    await expect(http.get(`${server.url}/punch-detail`, { options: buildCacheOptions(300, { forceRefresh: true }) })).rejects.toMatchObject({
      message: 'Http status error [503]',
    });
  });

  it('never caches a POST', async () => {
    const { http } = freshHttpClient({ debugLevel: 'staging' });
    // Cache options are passed on purpose: even an explicit request to cache must not stop the
    // second POST from being sent.
    await http.post(`${server.url}/p`, {}, { options: buildCacheOptions(300) });
    await http.post(`${server.url}/p`, {}, { options: buildCacheOptions(300) });
    expect(server.seen).toHaveLength(2);
  });

  it('keeps one signed-in identity’s replies from another’s requests', async () => {
    const { http } = freshHttpClient({ debugLevel: 'staging' });
    // The identity is given as a function. Same URL and same client, yet the second GET goes to
    // the server because the identity has changed.
    http.setCacheIdentity(() => 'user-1');
    await http.get(`${server.url}/me`);
    http.setCacheIdentity(() => 'user-2');
    await http.get(`${server.url}/me`);
    expect(server.seen).toHaveLength(2);
  });

  it('keeps replies on disk across clients, clears them through its manager, and honours persist: false', async () => {
    const db = openSqliteCacheDatabase();
    const { http } = freshHttpClient({ debugLevel: 'staging' }, db);
    await http.get(`${server.url}/disk`);
    await http.get(`${server.url}/memory-only`, { options: buildCacheOptions(300, { persist: false }) });
    // Two replies were fetched but one row exists: `persist: false` kept the other off the disk.
    const rows = db.raw.prepare('SELECT key FROM http_cache').all();
    expect(rows).toHaveLength(1);

    // A second client over the same database. `/disk` still counts one request, so its reply came
    // from the stored row.
    const { http: next } = freshHttpClient({ debugLevel: 'staging' }, db);
    await next.get(`${server.url}/disk`);
    expect(server.seen.filter((r) => r.url === '/disk')).toHaveLength(1);

    // The following GET goes to the server again, so clearing must drop the copy held in memory as
    // well as the row.
    await Di.require(HttpCacheManager).clearAll();
    expect(db.raw.prepare('SELECT key FROM http_cache').all()).toHaveLength(0);
    await next.get(`${server.url}/disk`);
    expect(server.seen.filter((r) => r.url === '/disk')).toHaveLength(2);
  });

  it('keeps nothing in memory in the local and qa debug levels', async () => {
    // No database is passed, so with nothing kept in memory both GETs are sent.
    const { http } = freshHttpClient({ debugLevel: 'qa' });
    await http.get(`${server.url}/qa`);
    await http.get(`${server.url}/qa`);
    expect(server.seen).toHaveLength(2);
  });

  it('settles a failed request so the next one is sent', async () => {
    const { http } = freshHttpClient({ debugLevel: 'staging' });
    // The first request fails and the second succeeds. A failure that stayed stored or pending
    // would keep the second from being sent.
    let n = 0;
    replies['/flaky'] = () => (n++ === 0 ? [500, { message: 'down' }] : [200, { ok: true }]);
    await expect(http.get(`${server.url}/flaky`)).rejects.toBeInstanceOf(KsHttpError);
    await expect(http.get(`${server.url}/flaky`)).resolves.toMatchObject({ data: { ok: true } });
  });
});

describe('the timeout', () => {
  it('is 30 seconds unless set otherwise', () => {
    expect(freshHttpClient().config.requestTimeoutMs).toBe(30_000);
  });

  it.each(['get', 'post', 'put', 'delete'] as const)('ends a %s that a listener never answers, as a timeout', async (method) => {
    const silent = await startSilentListener();
    try {
      const { http, config } = freshHttpClient({ debugLevel: 'staging' });
      // Set after the client was built and still obeyed, so the client must go by the config's
      // present value and not by the one it started with.
      config.requestTimeoutMs = 200;
      const started = Date.now();
      const error = await http[method](`${silent.url}/x`).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(KsHttpError);
      expect((error as KsHttpError).type).toBe('timeout');
      // Far above the 200 ms limit, to allow for a slow machine, and far below the 30-second
      // default, so passing shows that the short limit was used.
      expect(Date.now() - started).toBeLessThan(2000);
      // A timeout carries no reply, so the user gets the same sentence as for a refused
      // connection.
      expect(Kshttp.captureHttpError(error).message).toBe('Could not reach the server. Check your connection and try again.');
    } finally {
      // Runs even if a check fails, so the listener does not outlive its test.
      await silent.close();
    }
  });
});

describe('captureHttpError', () => {
  // Produces a genuine client error by posting to a failing path, and returns it instead of
  // throwing. It sets up a new client on each call.
  const failWith = async (body: unknown, status = 400): Promise<unknown> => {
    const { http } = freshHttpClient();
    replies['/fail'] = [status, body];
    return http.post(`${server.url}/fail`).catch((e: unknown) => e);
  };

  // Item messages win over the top-level one: `Bad` is absent when A and B are listed. Without
  // items the message is used, and for an identity server error its description. A body that fits
  // none of these, such as a numeric `message`, is shown as text and ends in one line break
  // instead of two.
  it.each([
    ['two items', { message: 'Bad', errors: [{ msg: 'A' }, { msg: 'B' }] }, 'Error(s): \n- A\n\n- B\n\n'],
    ['a message and no items', { message: 'Nope' }, 'Error(s): \n- Nope\n\n'],
    ['a message and an empty list', { message: 'Nope', errors: [] }, 'Error(s): \n- Nope\n\n'],
    ['an identity server error', { error: 'invalid_grant', error_description: 'Invalid username or password.' }, 'Error(s): \n- Invalid username or password.\n\n'],
    ['a list body', [1, 2], 'Error(s): \n- [1,2]\n'],
    ['a text body', 'plain words', 'Error(s): \n- plain words\n'],
    ['an unreadable error body', { message: 5, errors: 'x' }, 'Error(s): \n- {"message":5,"errors":"x"}\n'],
  ])('builds the message for %s', async (_name, body, text) => {
    const envelope = Kshttp.captureHttpError(await failWith(body, 422));
    // 422 instead of the helper's default 400, to show that the status is carried over from the
    // reply.
    expect(envelope.statusCode).toBe(422);
    expect(envelope.data).toBeUndefined();
    expect(envelope.message).toBe(text);
  });

  it('answers 404 with a plain sentence, never the text null, when there was no reply', async () => {
    const { http } = freshHttpClient();
    const error = await http.get('http://127.0.0.1:1/x').catch((e: unknown) => e);
    // No server sent this 404: it is the status given to a failure that has no reply.
    expect(Kshttp.captureHttpError(error)).toMatchObject({
      statusCode: 404,
      message: 'Could not reach the server. Check your connection and try again.',
    });
  });

  it('never throws, whatever it is given', () => {
    // Neither the bare values nor the plain Error are client errors, so they lack the fields that
    // the message is built from.
    for (const odd of [undefined, null, 42, 'text', {}, new Error('boom')]) {
      expect(() => Kshttp.captureHttpError(odd)).not.toThrow();
    }
  });

  it('never throws before the registry is built, and then logs in the careful form without reporting', async () => {
    // The error is made first because that needs a working client; the client and the registry are
    // dropped afterwards.
    const error = await failWith({ message: 'Ms. Dana Whitfield, 12 Elm St' }, 502);
    Kshttp.resetForTests();
    Di.resetForTests();
    const lines: string[] = [];
    const stop = captureLog((_level, text) => lines.push(text));
    try {
      expect(Kshttp.captureHttpError(error)).toMatchObject({ statusCode: 502, message: 'Error(s): \n- Ms. Dana Whitfield, 12 Elm St\n\n' });
    } finally {
      stop();
    }
    // The returned envelope holds the full message for the user, but the log must leave it out.
    // The second pattern shows that no report was tried and failed.
    expect(lines.join('\n')).not.toMatch(/Elm St|Unable to report/);
  });

  it('prints the network error text', async () => {
    const lines: string[] = [];
    const stop = captureLog((_level, text) => lines.push(text));
    Kshttp.captureHttpError(await failWith({ message: 'Nope' }));
    stop();
    // The raw message comes first, then the built text with its own two line breaks, then three
    // more, which gives the five at the end.
    expect(lines).toContain('\n\n\nNETWORK ERROR: \nNope\n\nError(s): \n- Nope\n\n\n\n\n');
  });

  it('reports with user id "-1" when nobody is signed in, also with a stored user registered, and the signed-in user id otherwise', async () => {
    const users: ErrorTrackingUser[] = [];
    const captured: unknown[] = [];
    // Put in place before the tracking client is constructed, so that the client reports into
    // these two arrays.
    setErrorTrackingFactory(() => ({ setUser: (u) => users.push(u), captureException: (e) => captured.push(e) }));
    const error = await failWith({ message: 'x' });
    Di.registerInstance(ErrorTrackingClient, new ErrorTrackingClient('https://key@errors.invalid/1', 'Development'));
    Kshttp.captureHttpError(error);
    // The shell registers the stored user of an earlier sign-in at start.
    const earlier = new User();
    earlier.userId = 12;
    Di.registerInstance(User, earlier);
    Kshttp.captureHttpError(error);
    // The user id for reports comes from this call. Registering a stored user with id 12 left it
    // at "-1", so an earlier sign-in is not blamed for an error when nobody is signed in.
    Kshttp.instance().setReportingUser(77);
    Kshttp.captureHttpError(error);
    expect(users).toEqual([
      { id: '-1', ipAddress: '' },
      { id: '-1', ipAddress: '' },
      { id: '77', ipAddress: '' },
    ]);
    expect(captured[0]).toMatchObject({ statusCode: 400 });
    // The factory is shared by the whole module, so one that does nothing replaces it and later
    // tests don't write to these arrays.
    setErrorTrackingFactory(() => ({ setUser: () => undefined, captureException: () => undefined }));
  });
});

describe('the request logger', () => {
  // Credentials travel in three places here: the header set by a link, the form body, and a header
  // given in the options.
  it('never prints the authorization header or the token request body', async () => {
    const lines: string[] = [];
    const stop = captureLog((_level, text) => lines.push(text));
    const { http } = freshHttpClient();
    http.addInterceptor({ name: 'auth', onRequest: (r) => (r.headers.set('authorization', 'Bearer SECRET-ACCESS'), r) });
    replies['/identity/connect/token'] = [400, { error: 'invalid_grant' }];
    await http
      .post(`${server.url}/identity/connect/token`, 'grant_type=password&userName=ana&password=SECRET-PASS', {
        options: { contentType: 'application/x-www-form-urlencoded', headers: { Authorization: 'Basic U0VDUkVULUJBU0lD' } },
      })
      .catch(() => undefined);
    await http.get(`${server.url}/after`);
    stop();
    const all = lines.join('\n');
    // Shows that the request was logged at all; an empty log would pass the next check for the
    // wrong reason.
    expect(all).toContain('/identity/connect/token');
    expect(all).not.toMatch(/SECRET-ACCESS|SECRET-PASS|U0VDUkVULUJBU0lD/);
  });

  it.each([
    ['staging', false],
    ['production', false],
    ['local', true],
  ])('prints positions and notes in the %s debug level: %p', async (level, printed) => {
    const lines: string[] = [];
    const stop = captureLog((_l, text) => lines.push(text));
    const { http } = freshHttpClient({ debugLevel: level });
    await http.post(`${server.url}/punch`, { latitude: 41.87, longitude: -87.62, note: 'dentist', ipAddress: '10.1.2.3' });
    stop();
    const all = lines.join('\n');
    // The pattern matches any one of the three samples, so `false` demands that none of them was
    // printed.
    expect(/41\.87|dentist|10\.1\.2\.3/.test(all)).toBe(printed);
  });
});
