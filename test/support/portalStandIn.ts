import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/**
 * A stand-in for the portal in tests: a real HTTP server on 127.0.0.1, on a port of the system's choice. Routes come
 * from plugins (one per area of the portal's API) and can be added, replaced or removed; each route can be scripted
 * to answer a sequence of replies before its handler takes over again. Every request is logged.
 */

export interface StandInRequest {
  readonly method: string;
  /** The path without its query, e.g. "/ski/api/position". */
  readonly path: string;
  readonly query: URLSearchParams;
  /** Header names in lower case, as Node gives them. */
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
  /** The token of an "Authorization: Bearer" header, or null. */
  readonly bearer: string | null;
  /** The member whose token the request carries; null when it carries no known token. */
  readonly username: string | null;
}

export type StandInReply =
  | { readonly kind: 'answer'; readonly status: number; readonly body: string; readonly headers: Readonly<Record<string, string>> }
  /** Answers nothing until `until` gives the reply to send (or until the stand-in closes, which cuts the socket). */
  | { readonly kind: 'hold'; readonly until: Promise<StandInReply> }
  /** Cuts the connection without any answer. */
  | { readonly kind: 'close' };

/** A held reply that the test releases when it wants. */
export interface Gate {
  readonly reply: StandInReply;
  /** Sends `next` (by default an empty 204) to the held request. */
  release(next?: StandInReply): void;
}

export const reply = {
  json(status: number, body: unknown, headers: Record<string, string> = {}): StandInReply {
    return { kind: 'answer', status, body: JSON.stringify(body), headers: { 'content-type': 'application/json', ...headers } };
  },
  text(status: number, body: string, contentType = 'text/html; charset=utf-8'): StandInReply {
    return { kind: 'answer', status, body, headers: { 'content-type': contentType } };
  },
  status(status: number): StandInReply {
    return { kind: 'answer', status, body: '', headers: {} };
  },
  close(): StandInReply {
    return { kind: 'close' };
  },
  /** Held until the stand-in closes: the client sees no answer at all. */
  hold(): StandInReply {
    return { kind: 'hold', until: new Promise<StandInReply>(() => undefined) };
  },
  gate(): Gate {
    let release: (next: StandInReply) => void = () => undefined;
    const until = new Promise<StandInReply>((resolve) => {
      release = resolve;
    });
    return { reply: { kind: 'hold', until }, release: (next = reply.status(204)) => release(next) };
  },
};

export interface StandInRoute {
  readonly method: string;
  readonly path: string;
  /** "bearer": a request without a known token gets 403 before the handler or any script. */
  readonly auth: 'bearer' | 'none';
  handle(request: StandInRequest, portal: PortalStandIn): StandInReply | Promise<StandInReply>;
}

/** One area of the portal's API: its routes, and whatever state and helpers its tests need. */
export interface StandInPlugin {
  readonly routes: readonly StandInRoute[];
}

export interface PortalStandInOptions {
  readonly plugins?: readonly StandInPlugin[];
  /** Token to member name; more can be added with `addUser` (the invite exchange does). */
  readonly users?: Readonly<Record<string, string>>;
  /** The port on 127.0.0.1 to listen on (a web build's invite stand-in has a fixed one); a free one when absent. */
  readonly port?: number;
}

/**
 * What a browser needs to call the stand-in from the web build's page, another origin: every answer allows any
 * origin, and a preflight is answered at once (it is the browser's, not the app's, so it is not logged).
 */
const CORS_HEADERS: Readonly<Record<string, string>> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': 'Authorization, Content-Type',
  'access-control-max-age': '600',
};

const routeKey = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

export class PortalStandIn {
  /** Every request, in arrival order, logged before it is answered. */
  readonly log: StandInRequest[] = [];
  private readonly routes = new Map<string, StandInRoute>();
  private readonly scripts = new Map<string, StandInReply[]>();
  private readonly users = new Map<string, string>();
  private readonly sockets = new Set<Socket>();
  private closing: () => void = () => undefined;
  private readonly closed = new Promise<void>((resolve) => {
    this.closing = resolve;
  });

  private constructor(
    private readonly server: Server,
    /** "http://127.0.0.1:<port>", without a trailing slash. */
    readonly baseUrl: string,
  ) {}

  static async start(options: PortalStandInOptions = {}): Promise<PortalStandIn> {
    let portal: PortalStandIn | null = null;
    const server = createServer((request, response) => {
      void portal?.answer(request, response);
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject); // a fixed port already taken
      server.listen(options.port ?? 0, '127.0.0.1', resolve);
    });
    const { port } = server.address() as AddressInfo;
    const started = new PortalStandIn(server, `http://127.0.0.1:${port}`);
    server.on('connection', (socket) => {
      started.sockets.add(socket);
      socket.on('close', () => started.sockets.delete(socket));
    });
    portal = started;
    for (const [token, username] of Object.entries(options.users ?? {})) started.addUser(token, username);
    for (const plugin of options.plugins ?? []) started.use(plugin);
    return started;
  }

  addUser(token: string, username: string): void {
    this.users.set(token, username);
  }

  /** The member of a token, for routes that take it elsewhere than in a bearer header; null when unknown. */
  userOf(token: string | null): string | null {
    return token === null ? null : (this.users.get(token) ?? null);
  }

  use(plugin: StandInPlugin): void {
    for (const route of plugin.routes) this.route(route);
  }

  /** Adds the route, or replaces the one of the same method and path. */
  route(route: StandInRoute): void {
    this.routes.set(routeKey(route.method, route.path), route);
  }

  /** Removes a route, so the stand-in answers 404 there as a portal that lacks it. */
  remove(method: string, path: string): void {
    this.routes.delete(routeKey(method, path));
  }

  /** The next requests of this route get these replies, one each, in order; then the handler answers again. */
  script(method: string, path: string, ...replies: StandInReply[]): void {
    const key = routeKey(method, path);
    this.scripts.set(key, [...(this.scripts.get(key) ?? []), ...replies]);
  }

  /** The logged requests of one route. */
  requests(method: string, path: string): StandInRequest[] {
    return this.log.filter((request) => routeKey(request.method, request.path) === routeKey(method, path));
  }

  /** Stops the server, cutting held answers and open connections. */
  async close(): Promise<void> {
    this.closing();
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private async answer(message: IncomingMessage, response: ServerResponse): Promise<void> {
    // a browser asks before a request with a token or a JSON body: the preflight is no call of the portal's API
    if (message.method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS);
      response.end();
      return;
    }
    const request = await this.read(message);
    this.log.push(request);
    const key = routeKey(request.method, request.path);
    const route = this.routes.get(key);
    let next: StandInReply;
    if (route === undefined) next = reply.json(404, { message: 'Route inconnue' });
    else if (route.auth === 'bearer' && request.username === null) next = reply.json(403, { message: 'Jeton invalide' });
    else next = this.scripts.get(key)?.shift() ?? (await route.handle(request, this));
    await this.send(next, message, response);
  }

  private async send(next: StandInReply, message: IncomingMessage, response: ServerResponse): Promise<void> {
    if (next.kind === 'hold') {
      const released = await Promise.race([next.until, this.closed.then(() => reply.close())]);
      await this.send(released, message, response);
    } else if (next.kind === 'close') {
      message.socket.destroy();
    } else {
      response.writeHead(next.status, { ...CORS_HEADERS, ...next.headers });
      response.end(next.body);
    }
  }

  private async read(message: IncomingMessage): Promise<StandInRequest> {
    const chunks: Buffer[] = [];
    for await (const chunk of message) chunks.push(chunk as Buffer);
    const url = new URL(message.url ?? '/', 'http://127.0.0.1');
    const bearer = /^Bearer (.+)$/.exec(message.headers.authorization ?? '')?.[1] ?? null;
    return {
      method: message.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      headers: message.headers,
      body: Buffer.concat(chunks).toString('utf8'),
      bearer,
      username: bearer === null ? null : (this.users.get(bearer) ?? null),
    };
  }
}

/** The request's body as JSON, or undefined when it is not JSON. */
export function jsonBody(request: StandInRequest): unknown {
  try {
    return JSON.parse(request.body) as unknown;
  } catch {
    return undefined;
  }
}
