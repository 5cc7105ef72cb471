import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** What a stand-in answers to every request, until the test sets another reply. */
export type ScriptedReply =
  | { readonly kind: 'json'; readonly body: unknown }
  | { readonly kind: 'status'; readonly status: number; readonly body?: string }
  | { readonly kind: 'text'; readonly text: string }
  /** Takes the request and never answers, as a stalled server does. */
  | { readonly kind: 'silent' };

export interface ReceivedRequest {
  readonly method: string;
  /** Path and query as they came, still encoded. */
  readonly url: string;
  /** Header names in lower case, as Node gives them. */
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/**
 * A real HTTP server on 127.0.0.1, on a port of the system's choice, standing in for a public service: it answers
 * every request with the current reply and logs each request. Subclasses add what their service's tests read.
 */
export class ReplyingServer {
  readonly requests: ReceivedRequest[] = [];
  private readonly sockets = new Set<Socket>();

  constructor(
    private readonly server: Server,
    readonly url: string,
    public reply: ScriptedReply,
  ) {
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
  }

  static async listen<T extends ReplyingServer>(
    this: new (server: Server, url: string, reply: ScriptedReply) => T,
    reply: ScriptedReply,
  ): Promise<T> {
    let standIn: T | null = null;
    const server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const self = standIn!;
        self.requests.push({
          method: request.method ?? '',
          url: request.url ?? '',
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
    standIn = new this(server, `http://127.0.0.1:${port}`, reply);
    return standIn;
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
