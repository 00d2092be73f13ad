/*
 * Walks one client through its main path in a single test: a GET repeated from the cache, a
 * refused status, and the user message built from it. Container, config and client are set up by
 * hand, in that order.
 */
import { Di } from '../di';
import { Kshttp } from '../kshttp';
import { Config } from '../models/config';
import { startTestServer, sendJson } from '../../test/support/test_server';

test('smoke', async () => {
  const server = await startTestServer((req, res) => sendJson(res, req.url.startsWith('/bad') ? 422 : 200, { message: 'hi', url: req.url }));
  Di.resetForTests();
  Di.silent = true;
  Di.registerInstance(Config, Config.forTests({ debugLevel: 'staging' }));
  Kshttp.resetForTests();
  const http = Kshttp.instance();
  const a = await http.get(`${server.url}/a`);
  const b = await http.get(`${server.url}/a`);
  expect(a.data).toEqual({ message: 'hi', url: '/a' });
  expect(b.data).toEqual(a.data);
  expect(server.seen).toHaveLength(1);
  await expect(http.get(`${server.url}/bad`)).rejects.toMatchObject({ message: 'Http status error [422]' });
  const err = await http.get(`${server.url}/bad`).catch((e) => e);
  expect(Kshttp.captureHttpError(err).message).toBe('Error(s): \n- hi\n\n');
  // Index 1 is the first '/bad' request, because the second '/a' was answered from the cache and
  // never reached the server.
  expect(server.seen[1].headers.ksvers).toBe('1.0.0+1');
  await server.close();
});
