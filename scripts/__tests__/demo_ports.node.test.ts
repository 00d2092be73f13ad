/*
 * Runs the demo script as a real child process and checks its exit code and message when a port
 * setting is taken or malformed. A listener held open for the whole file supplies the port that is
 * in use. Output and errors are joined and compared as a whole, so a stray stack trace fails the
 * test.
 */
import { spawn } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..');
const TSX = resolve(ROOT, 'node_modules', '.bin', 'tsx');

let busy: Server;
let busyPort: number;

beforeAll(async () => {
  busy = createServer();
  // Port 0 lets the system choose, so the number is known only once listening has begun.
  await new Promise<void>((done) => busy.listen(0, '127.0.0.1', done));
  busyPort = (busy.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((done) => busy.close(() => done())));

/** Runs `npm run demo`'s script with `env`; its exit code and output. */
function runDemo(env: Record<string, string>): Promise<{ code: number | null; out: string }> {
  return new Promise((done) => {
    const child = spawn(TSX, ['scripts/demo.ts'], { cwd: ROOT, env: { ...process.env, ...env } });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
    // Shorter than the tests' 30 seconds: a demo that starts after all is stopped and fails on its
    // exit code.
    const timer = setTimeout(() => child.kill('SIGTERM'), 20_000);
    // `close` comes after both streams have ended, so `out` is complete.
    child.on('close', (code) => {
      clearTimeout(timer);
      done({ code, out });
    });
  });
}

describe('npm run demo with a taken port', () => {
  it.each([
    ['DEMO_PORT', 'the demo service'],
    ['WEB_PORT', 'the app'],
  ])('names the port taken (%s) and how to change the ports, without a stack trace', async (setting, what) => {
    // The computed key comes last and overrides one of the zeros; the other setting stays at 0 and
    // cannot collide.
    const { code, out } = await runDemo({ DEMO_PORT: '0', WEB_PORT: '0', [setting]: String(busyPort) });
    expect(code).toBe(1);
    expect(out.trim()).toBe(
      `Port ${busyPort} (${what}, ${setting}) is already in use. Stop what is using it, or choose other ports ` +
        'with DEMO_PORT and WEB_PORT, for example: DEMO_PORT=8788 WEB_PORT=8082 npm run demo',
    );
  }, 30_000);

  it('refuses a port setting that is not a port', async () => {
    const { code, out } = await runDemo({ DEMO_PORT: 'eighty', WEB_PORT: '0' });
    expect(code).toBe(1);
    expect(out.trim()).toBe('DEMO_PORT must be a port number from 0 to 65535, not "eighty"');
  }, 30_000);
});
