/*
 * Starts the static server on a temporary folder holding only an index.html and checks its answers
 * to malformed, unknown and escaping paths over real HTTP. The server is shared by all cases, so
 * one that brought it down would break the next.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic, type StaticServer } from '../static_server';

let dir: string;
let server: StaticServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'ks-static-'));
  writeFileSync(join(dir, 'index.html'), '<html>app</html>');
  server = await serveStatic(dir);
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A raw GET, so the address goes out exactly as written. */
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${path}`, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the static server of the demo', () => {
  // `/%` and `%zz` lack hex digits, `%E0%A4%A` breaks off, and `%C0%AF` is well-formed hex but not
  // valid UTF-8.
  it.each(['/%E0%A4%A', '/%', '/assets/%zz.js', '/%C0%AF'])('answers 400 to the malformed escape %s and keeps serving', async (path) => {
    expect((await get(path)).status).toBe(400);
    await expect(get('/')).resolves.toEqual({ status: 200, body: '<html>app</html>' });
  });

  it('still serves index.html for a route and refuses paths outside its folder', async () => {
    expect((await get('/time/punch')).body).toBe('<html>app</html>');
    // `%2f` is an encoded slash, so the climb out of the folder shows only after decoding.
    expect((await get('/..%2f..%2f..%2fetc%2fpasswd')).status).toBe(403);
  });
});
