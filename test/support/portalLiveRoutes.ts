import { jsonBody, reply, type StandInPlugin, type StandInRoute } from './portalStandIn';

export interface StandInLivePosition {
  readonly lat: number;
  readonly lon: number;
  readonly alt: number | null;
  readonly speed_kmh: number | null;
  readonly activity: string;
}

/**
 * The live-position routes, behind the bearer token: POST and DELETE /ski/api/position for the caller's own
 * position, GET /ski/api/potes-en-direct for everyone else's.
 */
export class PortalLiveRoutes implements StandInPlugin {
  /** The shared position of each member, by username. */
  readonly positions = new Map<string, StandInLivePosition>();

  readonly routes: readonly StandInRoute[] = [
    {
      method: 'POST',
      path: '/ski/api/position',
      auth: 'bearer',
      handle: (request) => {
        const body = jsonBody(request) as Partial<StandInLivePosition> | undefined;
        if (!(request.headers['content-type'] ?? '').startsWith('application/json')) {
          return reply.json(415, { message: 'JSON attendu' });
        }
        // Only lat and lon are required; a body that is not JSON parses to undefined and gets this
        // 400 too.
        if (typeof body?.lat !== 'number' || typeof body.lon !== 'number') {
          return reply.json(400, { message: 'Position invalide' });
        }
        this.positions.set(request.username ?? '', body as StandInLivePosition);
        return reply.json(200, { ok: true });
      },
    },
    {
      method: 'DELETE',
      path: '/ski/api/position',
      auth: 'bearer',
      handle: (request) => {
        // Deleting when nothing is shared still gives 204.
        this.positions.delete(request.username ?? '');
        return reply.status(204);
      },
    },
    {
      method: 'GET',
      path: '/ski/api/potes-en-direct',
      auth: 'bearer',
      handle: (request) => {
        // The username doubles as the display name, and age_s is 0 however long ago the position
        // was posted.
        const positions = [...this.positions]
          .filter(([username]) => username !== request.username)
          .map(([username, position]) => ({ username, name: username, ...position, age_s: 0 }));
        return reply.json(200, { positions });
      },
    },
  ];
}
