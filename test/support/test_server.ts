/*
 * Lets a test script HTTP replies and inspect what arrived. Each request is read to its end,
 * stored in `seen` and then handed to the test's handler, which answers through the reply helpers
 * or directly on the response.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * Must end `res` itself; otherwise the client keeps waiting.
 */
export type TestHandler = (req: SeenRequest, res: ServerResponse) => void;

/** A small HTTP server on 127.0.0.1 that records every request it sees. */
export async function startTestServer(handler: TestHandler): Promise<{ url: string; seen: SeenRequest[]; close(): Promise<void> }> {
  const seen: SeenRequest[] = [];
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => {
      body += chunk.toString('utf8');
    });
    req.on('end', () => {
      const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      // Stored before the handler runs, so the handler can count on the current request being last
      // in `seen`.
      seen.push(entry);
      handler(entry, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive or unanswered connections would otherwise hold up the `close` callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/** A JSON reply; the body '' stands for a reply that declares JSON and carries no body at all. */
export function sendReply(res: ServerResponse, status: number, body: unknown): void {
  // Only the empty string is special: null is still sent, as the text `null`.
  if (body !== '') {
    sendJson(res, status, body);
    return;
  }
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end();
}
