import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/**
 * A stand-in for the Open-Meteo forecast service: a real HTTP server on 127.0.0.1, on a port of the system's
 * choice, that answers every request with the reply the test set, and logs each request.
 */

export type OpenMeteoReply =
  | { readonly kind: 'json'; readonly body: unknown }
  | { readonly kind: 'status'; readonly status: number; readonly body?: string }
  | { readonly kind: 'text'; readonly text: string }
  /** Takes the request and never answers, as a stalled server does. */
  | { readonly kind: 'silent' };

export interface OpenMeteoRequest {
  readonly method: string;
  /** Path and query as they came, still encoded. */
  readonly url: string;
  /** Header names in lower case, as Node gives them. */
  readonly headers: IncomingHttpHeaders;
}

export class OpenMeteoStandIn {
  readonly requests: OpenMeteoRequest[] = [];
  reply: OpenMeteoReply = { kind: 'json', body: forecastAnswer() };

  private readonly sockets = new Set<Socket>();

  private constructor(
    private readonly server: Server,
    readonly url: string,
  ) {}

  static async start(reply?: OpenMeteoReply): Promise<OpenMeteoStandIn> {
    let standIn: OpenMeteoStandIn | null = null;
    const server = createServer((request, response) => {
      request.resume();
      request.on('end', () => {
        const self = standIn!;
        self.requests.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers });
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
    standIn = new OpenMeteoStandIn(server, `http://127.0.0.1:${port}`);
    server.on('connection', (socket) => {
      standIn!.sockets.add(socket);
      socket.on('close', () => standIn!.sockets.delete(socket));
    });
    if (reply !== undefined) standIn.reply = reply;
    return standIn;
  }

  async stop(): Promise<void> {
    // a silent reply leaves sockets open, and close() would wait for them for ever
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/**
 * An answer of the service's shape for two days, with the gaps it really leaves: a null daily figure and hours
 * whose freezing level it could not compute. Members given in `changes` replace the defaults.
 */
export function forecastAnswer(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    latitude: 46.18,
    longitude: 7.3,
    elevation: 2500,
    timezone: 'Europe/Zurich',
    daily_units: { time: 'iso8601', temperature_2m_max: '°C', snowfall_sum: 'cm', snow_depth_max: 'm' },
    daily: {
      time: ['2025-02-15', '2025-02-16'],
      temperature_2m_max: [-3.4, -1.2],
      wind_speed_10m_max: [22.3, 41],
      snowfall_sum: [12.6, null],
      snow_depth_max: [1.42, 1.5],
      weather_code: [73, 3],
    },
    hourly: {
      time: ['2025-02-15T00:00', '2025-02-15T01:00', '2025-02-15T02:00'],
      freezing_level_height: [null, 1830, 1790],
    },
    ...changes,
  };
}
