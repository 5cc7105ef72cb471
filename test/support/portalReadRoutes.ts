import { reply, type StandInPlugin, type StandInRequest, type StandInRoute } from './portalStandIn';

/** A day as the portal's replies write it (distance in km); `username` says whose day it is. */
export type StandInDay = Readonly<Record<string, unknown>> & { readonly day: string; readonly username: string };

export interface StandInTrack {
  readonly username: string;
  readonly name: string;
  readonly day: string;
  readonly resort: string;
  /** [Unix seconds, latitude, longitude, altitude or null] */
  readonly points: readonly (readonly unknown[])[];
}

/**
 * The portal's read routes behind the bearer token, answering from the state the test sets: the members' days, the
 * season summaries, the group, the resort data, the tracks and the app release. Replies carry "api": 1 as the
 * portal's do; a test that needs another body scripts the route.
 */
export class PortalReadRoutes implements StandInPlugin {
  readonly days: StandInDay[] = [];
  readonly tracks: StandInTrack[] = [];
  /** The season summaries by season number, without their envelope. */
  readonly seasons = new Map<number, Readonly<Record<string, unknown>>>();
  currentSeason = 2025;
  prefs: Readonly<Record<string, unknown>> = { birth_year: 1990, visible: true, goal: '30 jours' };
  criteria: Readonly<Record<string, string>> = { days: 'Jours', vertical: 'Dénivelé' };
  resorts: Readonly<Record<string, unknown>> = { resorts: [], coords: {} };
  /** The release the portal offers; null answers 404, as a portal without the route. */
  release: Readonly<Record<string, unknown>> | null = null;

  readonly routes: readonly StandInRoute[] = [
    this.get('/ski/api/moi', (request) => ({
      username: request.username,
      prefs: this.prefs,
      seasons: [...new Set(this.days.map((day) => day.season))]
        .filter((season): season is number => typeof season === 'number')
        .map((season) => ({ season, label: `${season - 1}-${season}` })),
      current_season: this.currentSeason,
    })),
    this.get('/ski/api/journees', (request) => ({
      days: this.days.filter((day) => day.username === request.username && inSeason(day, request)),
    })),
    this.get('/ski/api/saison', (request) => {
      const season = request.query.has('s') ? Number(request.query.get('s')) : this.currentSeason;
      const summary = this.seasons.get(season);
      return summary === undefined ? null : { ...summary, season };
    }),
    this.get('/ski/api/ribambe', (request) => {
      const criterion = request.query.get('critere') ?? 'days';
      const counts = new Map<string, number>();
      for (const day of this.days.filter((entry) => inSeason(entry, request))) {
        const value = criterion === 'days' ? 1 : Number(day[criterion] ?? 0);
        counts.set(day.username, (counts.get(day.username) ?? 0) + value);
      }
      const leaderboard = [...counts]
        .sort((a, b) => b[1] - a[1])
        .map(([username, value]) => ({ username, [criterion]: value }));
      return { season: this.currentSeason, label: null, criterion, criteria: this.criteria, leaderboard, feed: this.days };
    }),
    this.get('/ski/api/stations', () => this.resorts),
    this.get('/ski/api/potes/traces', (request) => {
      const day = request.query.get('day');
      const resort = request.query.get('resort');
      const tracks = this.tracks
        .filter((track) => (day === null || track.day === day) && (resort === null || track.resort === resort))
        .map(({ username, name, day: date, resort: place }) => ({
          username,
          name,
          day: date,
          resort: place,
          me: username === request.username,
        }));
      return { tracks };
    }),
    this.get('/ski/api/potes/trace', (request) => {
      const track = this.tracks.find(
        (entry) => entry.username === request.query.get('user') && entry.day === request.query.get('day'),
      );
      return track === undefined ? null : { ...track };
    }),
    {
      method: 'GET',
      path: '/ski/api/app/version',
      auth: 'bearer',
      handle: () => (this.release === null ? reply.json(404, { message: 'Route inconnue' }) : reply.json(200, this.release)),
    },
  ];

  /** A route whose handler gives the body without its envelope, or null for a 404. */
  private get(path: string, body: (request: StandInRequest) => Readonly<Record<string, unknown>> | null): StandInRoute {
    return {
      method: 'GET',
      path,
      auth: 'bearer',
      handle: (request) => {
        const payload = body(request);
        return payload === null ? reply.json(404, { message: 'Introuvable' }) : reply.json(200, { api: 1, ...payload });
      },
    };
  }
}

function inSeason(day: StandInDay, request: StandInRequest): boolean {
  return !request.query.has('s') || String(day.season) === request.query.get('s');
}
