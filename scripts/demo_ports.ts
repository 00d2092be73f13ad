// The two ports of `npm run demo`, and a plain message when one is taken.
import { createServer } from 'node:net';

export type PortSetting = 'DEMO_PORT' | 'WEB_PORT';

/** The one line `npm run demo` prints when a port is taken. */
export function busyPortMessage(port: number, what: string, setting: PortSetting): string {
  return (
    `Port ${port} (${what}, ${setting}) is already in use. Stop what is using it, or choose other ports ` +
    `with DEMO_PORT and WEB_PORT, for example: DEMO_PORT=8788 WEB_PORT=8082 npm run demo`
  );
}

/** A port from the environment: a whole number from 0 to 65535, or the default when unset. */
export function portSetting(setting: PortSetting, fallback: number, env: Readonly<Record<string, string | undefined>> = process.env): number {
  const text = env[setting];
  if (text === undefined || text.trim() === '') return fallback;
  const port = /^\d+$/.test(text.trim()) ? Number(text.trim()) : NaN;
  if (!Number.isInteger(port) || port > 65535) throw new Error(`${setting} must be a port number from 0 to 65535, not "${text}"`);
  return port;
}

export function isPortInUse(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'EADDRINUSE';
}

/** Fails with the busy-port message when `port` on 127.0.0.1 cannot be taken now. */
export function ensurePortFree(port: number, what: string, setting: PortSetting): Promise<void> {
  if (port === 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => reject(isPortInUse(error) ? new Error(busyPortMessage(port, what, setting)) : error));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}
