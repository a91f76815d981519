import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** An answer with a JSON or text body, or "drop" to destroy the socket without answering. */
export type Reply = { status: number; json?: unknown; html?: string } | 'drop';

export interface TestServer {
  /** The origin, without a trailing slash. */
  url: string;
  requests: ReceivedRequest[];
  close(): Promise<void>;
}

/** A real HTTP server on a free port of 127.0.0.1 that answers as the test decides. */
export async function startTestServer(
  answer: (request: ReceivedRequest) => Reply,
): Promise<TestServer> {
  const requests: ReceivedRequest[] = [];
  const server = http.createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: ReceivedRequest = {
        method: incoming.method ?? '',
        path: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const reply = answer(request);
      if (reply === 'drop') {
        incoming.socket.destroy();
        return;
      }
      const isHtml = reply.html !== undefined;
      outgoing.writeHead(reply.status, {
        'Content-Type': isHtml ? 'text/html' : 'application/json',
      });
      outgoing.end(isHtml ? reply.html : JSON.stringify(reply.json ?? {}));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
