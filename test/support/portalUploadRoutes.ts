import { jsonBody, reply, type StandInPlugin, type StandInRequest, type StandInRoute } from './portalStandIn';

/** A day as the stand-in keeps it: the last statistics body or GPX file received for the member's date. */
export interface StandInUploadedDay {
  readonly stats: unknown;
  readonly gpx: string | null;
}

/** The file parts of a multipart body: field name, file name, content type and content. */
export interface StandInFilePart {
  readonly field: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly content: string;
}

export function fileParts(request: StandInRequest): StandInFilePart[] {
  const boundary = /boundary=(.+)$/.exec(request.headers['content-type'] ?? '')?.[1];
  if (boundary === undefined) return [];
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .flatMap((chunk) => {
      const [head = '', ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const field = /name="([^"]*)"/.exec(head)?.[1];
      const fileName = /filename="([^"]*)"/.exec(head)?.[1];
      if (field === undefined || fileName === undefined) return [];
      const contentType = /Content-Type: (.+)/i.exec(head)?.[1]?.trim() ?? '';
      return [{ field, fileName, contentType, content: rest.join('\r\n\r\n').replace(/\r\n$/, '') }];
    });
}

/**
 * The day upload routes: GET /ski (the portal's page), POST /ski/api/import?t= (GPX files, token in the query),
 * POST and DELETE /ski/api/journee (statistics by date, behind the bearer token). Days are kept per member and date.
 */
export class PortalUploadRoutes implements StandInPlugin {
  /** By "<username> <date>". */
  readonly days = new Map<string, StandInUploadedDay>();

  day(username: string, date: string): StandInUploadedDay | undefined {
    return this.days.get(`${username} ${date}`);
  }

  readonly routes: readonly StandInRoute[] = [
    { method: 'GET', path: '/ski', auth: 'none', handle: () => reply.text(200, '<html>Ski</html>') },
    {
      method: 'POST',
      path: '/ski/api/import',
      auth: 'none',
      handle: (request, portal) => {
        const username = portal.userOf(request.query.get('t'));
        if (username === null) return reply.text(403, 'Jeton invalide', 'text/plain');
        const files = fileParts(request).filter((part) => part.field === 'files');
        if (files.length === 0) return reply.text(400, 'Aucun fichier', 'text/plain');
        const lines = files.map((file) => {
          const date = /^ski-(\d{4}-\d{2}-\d{2})\.gpx$/.exec(file.fileName)?.[1] ?? file.fileName;
          const known = this.days.has(`${username} ${date}`);
          this.days.set(`${username} ${date}`, { stats: null, gpx: file.content });
          return `${known ? 'Complétée' : 'Ajoutée'} : ${date}`;
        });
        return reply.text(200, `\r\n${lines.join('\r\n')}\r\n`, 'text/plain; charset=utf-8');
      },
    },
    {
      method: 'POST',
      path: '/ski/api/journee',
      auth: 'bearer',
      handle: (request) => {
        if (!(request.headers['content-type'] ?? '').startsWith('application/json')) {
          return reply.json(415, { message: 'JSON attendu' });
        }
        const body = jsonBody(request) as { day?: unknown } | undefined;
        if (typeof body?.day !== 'string') return reply.json(400, { message: 'Journée invalide' });
        const key = `${request.username ?? ''} ${body.day}`;
        const known = this.days.has(key);
        this.days.set(key, { stats: body, gpx: null });
        return reply.json(200, { new: !known });
      },
    },
    {
      method: 'DELETE',
      path: '/ski/api/journee',
      auth: 'bearer',
      handle: (request) => {
        const key = `${request.username ?? ''} ${request.query.get('day') ?? ''}`;
        return reply.status(this.days.delete(key) ? 204 : 404);
      },
    },
  ];
}
