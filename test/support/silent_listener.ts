/*
 * Gives tests an endpoint that connects but stays silent, for exercising timeouts and broken
 * connections.
 */
import { createServer, type AddressInfo, type Socket } from 'node:net';

/** A listener on 127.0.0.1 that takes connections and never answers; `drop` closes them mid-request. */
export async function startSilentListener(): Promise<{ url: string; drop(): void; close(): Promise<void> }> {
  const sockets: Socket[] = [];
  const listener = createServer((socket) => {
    sockets.push(socket);
    // A socket error without a listener would be thrown in the test process.
    socket.on('error', () => undefined);
  });
  await new Promise<void>((resolve) => listener.listen(0, '127.0.0.1', resolve));
  const { port } = listener.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    drop: () => sockets.forEach((s) => s.destroy()),
    close: () =>
      new Promise<void>((resolve) => {
        // `listener.close` calls back only after every connection has ended.
        sockets.forEach((s) => s.destroy());
        listener.close(() => resolve());
      }),
  };
}
