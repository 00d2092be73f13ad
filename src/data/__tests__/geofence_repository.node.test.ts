/*
 * Puts `GeofenceRepository.processUsesGeofencing` against a local HTTP server and checks the
 * request it sends and the envelope or error that comes back. A test sets the shared `reply`
 * first, and the server's handler reads it when the request arrives, so one server does for the
 * whole file.
 */
import { freshHttpClient } from '../../../test/support/http_test_setup';
import { sendReply, startTestServer } from '../../../test/support/test_server';
import { GeofenceRepository } from '../geofence_repository';

type Server = Awaited<ReturnType<typeof startTestServer>>;

let server: Server;
let reply: [number, unknown];

beforeAll(async () => {
  server = await startTestServer((_req, res) => {
    const [status, body] = reply;
    sendReply(res, status, body);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Without this, the request lists and counts checked below would include those of earlier tests.
  server.seen.length = 0;
  const { config } = freshHttpClient({ debugLevel: 'staging' });
  config.apiUrl = server.url;
});

describe('whether punches carry a position', () => {
  it.each([true, false])('reads the answer %p from "/geofences/uses"', async (answer) => {
    reply = [200, answer];
    const envelope = await new GeofenceRepository().processUsesGeofencing();
    expect([envelope.statusCode, envelope.data]).toEqual([200, answer]);
    expect(server.seen.map((r) => [r.method, r.url])).toEqual([['GET', '/geofences/uses']]);
  });

  it('is kept for 300 seconds like every GET without options', async () => {
    reply = [200, true];
    const repository = new GeofenceRepository();
    await repository.processUsesGeofencing();
    await repository.processUsesGeofencing();
    // The second call is answered from the cache. The two answer cases above ask the same address,
    // so a cache carried over between tests would give `false` the answer of `true`.
    expect(server.seen).toHaveLength(1);
  });

  it('gives the service’s error text on a failure, and no answer', async () => {
    reply = [500, { message: 'down' }];
    const envelope = await new GeofenceRepository().processUsesGeofencing();
    expect([envelope.statusCode, envelope.data, envelope.message]).toEqual([500, undefined, 'Error(s): \n- down\n\n']);
  });

  it('gives no answer for an empty reply, so geofencing counts as off', async () => {
    reply = [200, ''];
    const envelope = await new GeofenceRepository().processUsesGeofencing();
    expect([envelope.ok, envelope.data]).toEqual([false, undefined]);
  });

  it('fails on an answer that is not a truth value', async () => {
    reply = [200, 'yes'];
    // An unreadable answer rejects the promise; it is not turned into an envelope.
    await expect(new GeofenceRepository().processUsesGeofencing()).rejects.toThrow(/truth value/);
  });
});
