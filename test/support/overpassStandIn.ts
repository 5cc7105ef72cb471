import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/**
 * A stand-in for an Overpass API instance: a real HTTP server on 127.0.0.1, on a port of the system's choice, that
 * answers every request with the reply the test set, and logs each request.
 */

export type OverpassReply =
  | { readonly kind: 'json'; readonly body: unknown }
  | { readonly kind: 'status'; readonly status: number; readonly body?: string }
  | { readonly kind: 'text'; readonly text: string }
  /** Takes the request and never answers, as a stalled instance does. */
  | { readonly kind: 'silent' };

export interface OverpassRequest {
  readonly method: string;
  readonly path: string;
  /** Header names in lower case, as Node gives them. */
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export class OverpassStandIn {
  readonly requests: OverpassRequest[] = [];
  reply: OverpassReply = { kind: 'json', body: { elements: [] } };

  private readonly sockets = new Set<Socket>();

  private constructor(
    private readonly server: Server,
    readonly url: string,
  ) {}

  static async start(reply?: OverpassReply): Promise<OverpassStandIn> {
    let standIn: OverpassStandIn | null = null;
    const server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const self = standIn!;
        self.requests.push({
          method: request.method ?? '',
          path: request.url ?? '',
          headers: request.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        });
        const current = self.reply;
        switch (current.kind) {
          case 'json':
            response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(current.body));
            return;
          case 'status':
            response.writeHead(current.status, { 'content-type': 'text/plain' }).end(current.body ?? '');
            return;
          case 'text':
            response.writeHead(200, { 'content-type': 'application/json' }).end(current.text);
            return;
          case 'silent':
            return;
        }
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    standIn = new OverpassStandIn(server, `http://127.0.0.1:${port}`);
    server.on('connection', (socket) => {
      standIn!.sockets.add(socket);
      socket.on('close', () => standIn!.sockets.delete(socket));
    });
    if (reply !== undefined) standIn.reply = reply;
    return standIn;
  }

  /** The query text of each request, decoded from its form body. */
  queries(): (string | null)[] {
    return this.requests.map((request) => new URLSearchParams(request.body).get('data'));
  }

  async stop(): Promise<void> {
    // a silent reply leaves sockets open, and close() would wait for them for ever
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/** An address on 127.0.0.1 where nothing listens: a connection there is refused at once. */
export async function refusedUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
