/*
 * Drives `replyEnvelope` through the `Kshttp` client against two listeners: a test server that
 * sends whatever `answer` holds, and one that never replies. Each test sets the shared `answer`
 * first, then calls `get` (a read with `clientText`) or `post` (a change with `serviceText`),
 * overriding single form fields. `beforeEach` restores a good 200 reply and a new client, so only
 * the servers carry over between tests. The groups cover success replies, failed requests, what
 * the response cache keeps, and changes whose result stays unclear.
 */
import { freshHttpClient } from '../../../test/support/http_test_setup';
import { startSilentListener } from '../../../test/support/silent_listener';
import { openSqliteCacheDatabase } from '../../../test/support/sqlite_cache_database';
import { sendJson, startTestServer } from '../../../test/support/test_server';
import { Kshttp } from '../../kshttp';
import { asJsonMap, JsonReadError } from '../../utils/json_readers';
import {
  EMPTY_REPLY_TEXT,
  NO_REPLY_TEXT,
  replyEnvelope,
  UNKNOWN_OUTCOME_TEXT,
  UNREADABLE_REPLY_TEXT,
  type EnvelopeForm,
} from '../reply_envelope';

type Server = Awaited<ReturnType<typeof startTestServer>>;
type Answer = { status: number; body?: unknown; raw?: string; contentType?: string };

let server: Server;
let answer: Answer;
let silent: Awaited<ReturnType<typeof startSilentListener>>;

beforeAll(async () => {
  server = await startTestServer((_req, res) => {
    // Compared with undefined because `raw: ''` is a real case: it sends an empty body, where a
    // truthiness test would fall through to `sendJson`.
    if (answer.raw !== undefined) {
      // JSON is claimed unless a test says otherwise, so a raw text such as `<html>oops</html>`
      // reaches the client as JSON that cannot be decoded.
      res.writeHead(answer.status, { 'content-type': answer.contentType ?? 'application/json' });
      res.end(answer.raw);
    } else sendJson(res, answer.status, answer.body);
  });
  silent = await startSilentListener();
});
afterAll(async () => {
  await server.close();
  await silent.close();
});

beforeEach(() => {
  const { config } = freshHttpClient({ debugLevel: 'staging' });
  // Requests to the silent listener end only by this limit, so it keeps the timeout cases short;
  // it must stay above the 50 ms delay of the dropped-connection test.
  config.requestTimeoutMs = 300;
  answer = { status: 200, body: { name: 'Dock' } };
});

/**
 * The smallest record with a reader that can refuse: `{ name: 5 }` throws a `JsonReadError` naming
 * `thing.name`. `fromJson` does not use `this`, so it can be passed unbound as `read`.
 */
class Thing {
  constructor(readonly name: string) {}
  static fromJson(body: unknown): Thing {
    const name = asJsonMap(body, 'thing').name;
    if (typeof name !== 'string') throw new JsonReadError('thing.name', 'text', name);
    return new Thing(name);
  }
}

/**
 * The default `url` is evaluated at each call, after `beforeAll` has set `server`. `form` is
 * spread last, so a test's fields win over the defaults.
 */
const get = (form: Partial<EnvelopeForm<Thing>> = {}, url = `${server.url}/thing`) =>
  replyEnvelope(() => Kshttp.instance().get(url), { read: Thing.fromJson, failure: 'clientText', ...form });
const post = (form: Partial<EnvelopeForm<Thing>> = {}, url = `${server.url}/change`) =>
  replyEnvelope(() => Kshttp.instance().post(url, { note: 'x' }), { read: Thing.fromJson, failure: 'serviceText', changesState: true, ...form });

describe('a reply in the success range', () => {
  it('carries the status and the record read from the body', async () => {
    const reply = await get();
    expect(reply).toMatchObject({ statusCode: 200, data: new Thing('Dock'), outcomeUnknown: false });
    expect(reply.ok).toBe(true);
  });

  it.each([
    ['no data by default', undefined, [204, undefined, undefined]],
    ['a fixed envelope when the call names one', { statusCode: 404, message: EMPTY_REPLY_TEXT }, [404, undefined, EMPTY_REPLY_TEXT]],
  ])('without a body gives %s', async (_what, empty, expected) => {
    // The reply is 204 in both rows; with a fixed envelope its 404 replaces that status, while an
    // undefined `empty` falls back to `noData` and keeps 204.
    answer = { status: 204, raw: '' };
    const reply = await get({ empty });
    expect([reply.statusCode, reply.data, reply.message]).toEqual(expected);
  });

  it('without a body goes to the reader when the call asks, so the reader can refuse it', async () => {
    answer = { status: 200, raw: '' };
    await expect(get({ empty: 'read' })).rejects.toThrow(JsonReadError);
  });

  it('that the reader cannot read fails the call', async () => {
    answer = { status: 200, body: { name: 5 } };
    await expect(get()).rejects.toThrow(/thing.name/);
  });
});

describe('a failed request', () => {
  const refused: Answer = { status: 500, body: { message: 'down', errors: [{ msg: 'Clock offline' }] } };

  it.each([
    ['serviceText', 500, 'Error(s): \n- Clock offline\n\n'],
    ['clientText', 500, 'Http status error [500]'],
    ['fixed404', 404, undefined],
  ] as const)('in the %s form gives status %p and %p', async (failure, status, message) => {
    // The body holds both `message` and `errors`; the `serviceText` row expects the entry from
    // `errors` and not "down".
    answer = refused;
    const reply = await get({ failure });
    expect([reply.statusCode, reply.data, reply.message, reply.ok]).toEqual([status, undefined, message, false]);
  });

  // The client refuses 300 but the envelope's success range includes it, so passing the status
  // through would make `ok` true. `failureEnvelope` turns it into 404.
  it('never reads as a success, even for a refused 300', async () => {
    answer = { status: 300, body: { message: 'moved' } };
    for (const failure of ['serviceText', 'clientText', 'fixed404'] as const) {
      const reply = await get({ failure });
      expect([reply.ok, reply.statusCode]).toEqual([false, 404]);
    }
  });

  it.each([
    ['a refused connection', 'http://127.0.0.1:9/thing'],
    ['an unknown host', 'http://no-such-host.invalid/thing'],
    ['a listener that never answers (timeout)', () => `${silent.url}/thing`],
  ])('with no reply (%s) ends in the plain sentence in every form', async (_what, target) => {
    // The table is built before `beforeAll` runs, when `silent` is still unset, so that row holds
    // a function and its address is read only here.
    const url = typeof target === 'function' ? target() : target;
    for (const failure of ['serviceText', 'clientText'] as const) {
      const reply = await get({ failure }, url);
      expect(reply.message).toBe(NO_REPLY_TEXT);
      expect(reply.ok).toBe(false);
    }
  });

  it('with a success status and a body that claims JSON and is not, says the reply could not be read', async () => {
    answer = { status: 200, raw: '<html>oops</html>' };
    for (const failure of ['serviceText', 'clientText'] as const) {
      const reply = await get({ failure });
      expect(reply.message).toBe(UNREADABLE_REPLY_TEXT);
    }
  });

  it('never shows "null" or "undefined" for an empty error body', async () => {
    answer = { status: 502, raw: '' };
    for (const failure of ['serviceText', 'clientText'] as const) {
      const reply = await get({ failure });
      expect(reply.message).not.toMatch(/null|undefined/);
      expect(reply.message).toMatch(/502/);
    }
  });
});

describe('a read whose success reply the app could not read, at a level that keeps replies for minutes', () => {
  const mended = { status: 200, body: { name: 'Dock' } };

  it.each([
    ['a body its reader refuses', { status: 200, body: { name: 5 } }],
    ['a body that claims JSON and is not', { status: 200, raw: '{"name": "Do' }],
  ])('is not kept for %s: once the service is mended, trying again gets the new reply', async (_what, broken) => {
    for (const level of ['staging', 'production']) {
      const db = openSqliteCacheDatabase();
      freshHttpClient({ debugLevel: level }, db);
      // The number of requests seen so far makes a new path for each round, so the counts below
      // include this round's requests alone.
      const url = `${server.url}/read-${server.seen.length}`;
      answer = broken;
      // The two rows end differently: a refused record rejects with `JsonReadError`, while
      // undecodable JSON resolves to an envelope. Catching turns both into a value to check.
      const first = await get({}, url).catch((error: unknown) => error);
      expect(first instanceof JsonReadError || (first as { message?: string }).message === UNREADABLE_REPLY_TEXT).toBe(true);
      expect(db.raw.prepare('SELECT key FROM http_cache').all()).toEqual([]);

      answer = mended;
      expect((await get({}, url)).data).toEqual(new Thing('Dock'));
      // Two requests prove the retry reached the service; an answer from the cache would leave the
      // count at 1. After the third read it is still 2, so that one came from the cache.
      expect(server.seen.filter((r) => r.url === url.slice(server.url.length))).toHaveLength(2);
      // The good reply is kept as usual.
      expect((await get({}, url)).data).toEqual(new Thing('Dock'));
      expect(server.seen.filter((r) => r.url === url.slice(server.url.length))).toHaveLength(2);
    }
  });
});

describe('a change whose reply does not make the result clear', () => {
  // Each row takes its own path to the same envelope: the empty-body check, the client's
  // `unreadable` error, and a `JsonReadError` from the reader.
  it.each([
    ['a success status without a body', { status: 200, raw: '' }, 200],
    ['a success status with a body that is not JSON', { status: 200, raw: 'accepted' , contentType: 'application/json' }, 200],
    ['a success status with a body the reader cannot read', { status: 201, body: { name: 5 } }, 201],
  ])('is an unknown outcome for %s, keeping the status', async (_what, reply, status) => {
    answer = reply;
    const envelope = await post();
    expect(envelope).toMatchObject({ statusCode: status, data: undefined, message: UNKNOWN_OUTCOME_TEXT, outcomeUnknown: true });
    expect(envelope.ok).toBe(false);
  });

  it('is an unknown outcome for a timeout, without a status', async () => {
    const envelope = await post({}, `${silent.url}/change`);
    expect(envelope).toMatchObject({ statusCode: undefined, outcomeUnknown: true, message: UNKNOWN_OUTCOME_TEXT });
  });

  it('is an unknown outcome for a connection dropped before the reply', async () => {
    const pending = post({}, `${silent.url}/change`);
    // Dropped at 50 ms, well before the 300 ms limit. A later drop would let the timeout end the
    // request with the same envelope, and the connection path would go untested.
    setTimeout(() => silent.drop(), 50);
    expect(await pending).toMatchObject({ statusCode: undefined, outcomeUnknown: true });
  });

  // A connection error marked `neverSent` is not unclear, so even a change gets the ordinary
  // failure envelope, and 404 stands in for the missing status.
  it('is a plain failure when the request surely never left (refused connection)', async () => {
    const envelope = await post({}, 'http://127.0.0.1:9/change');
    expect(envelope).toMatchObject({ statusCode: 404, outcomeUnknown: false, message: NO_REPLY_TEXT });
  });

  it('is a plain failure for a refused status', async () => {
    answer = { status: 422, body: { message: 'Closed week' } };
    expect(await post()).toMatchObject({ statusCode: 422, outcomeUnknown: false, message: 'Error(s): \n- Closed week\n\n' });
  });
  describe('when the service answers a success without a body', () => {
    const bodyless = { noBodyExpected: true } as const;

    // `Thing.fromJson` would refuse `{ removed: true }`, so the second row also shows that the
    // reader is not called when no body is expected.
    it.each([
      ['no body', { status: 200, raw: '' }],
      ['a body it does not need', { status: 200, body: { removed: true } }],
    ])('a success status with %s is a success with the status alone', async (_what, reply) => {
      answer = reply;
      const envelope = await post(bodyless);
      expect(envelope).toMatchObject({ statusCode: 200, data: undefined, message: undefined, outcomeUnknown: false });
      expect(envelope.ok).toBe(true);
    });

    // `noBodyExpected` only excuses an unreadable body under a 2xx status; a timeout has no
    // status, so it goes on to the `changesState` check.
    it('a timeout is still an unknown outcome', async () => {
      expect(await post(bodyless, `${silent.url}/change`)).toMatchObject({ outcomeUnknown: true, message: UNKNOWN_OUTCOME_TEXT });
    });

    it('a refused status is still a failure', async () => {
      answer = { status: 404, body: { message: 'Not found' } };
      expect(await post(bodyless)).toMatchObject({ statusCode: 404, outcomeUnknown: false });
    });
  });
});
