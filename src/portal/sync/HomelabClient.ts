import type { HttpClient, HttpRequest, HttpResponse } from '../../platform/http/HttpClient';
import type { GpxFile } from '../../files/gpx/GpxFile';
import { PortalAddress } from '../PortalAddress';
import { HomelabApi } from './HomelabApi';
import { HomelabUploadError } from './HomelabUploadError';
import { InvalidTokenError } from './InvalidTokenError';
import type { PortalDayPayload } from './PortalDayPayload';
import { PortalRouteMissingError } from './PortalRouteMissingError';
import { RateLimitError } from './RateLimitError';

/** "added": the portal did not have the date; "completed": it had it and completed it. */
export type UploadOutcome = 'added' | 'completed';

const ADDRESS_MESSAGE = "L'adresse du homelab doit commencer par http:// ou https://.";
const UNREACHABLE_MESSAGE = 'Impossible de joindre le homelab. Vérifiez votre connexion et son adresse.';
const NO_GPX_MESSAGE = "Le homelab n'a reçu aucun fichier GPX pour cette journée.";
const STATS_REFUSED_MESSAGE = 'Le homelab a refusé les statistiques de cette journée.';
const COMPLETED_LINE = 'Complétée :';

/** The portal's write client: uploads of days, as statistics or as a GPX file, and their deletion. */
export class HomelabClient {
  constructor(private readonly fetcher: HttpClient) {}

  /** The `homelabUrl` setting without blanks and trailing slashes; fails before any request when it has no scheme. */
  static baseOf(homelabUrl: string): string {
    const base = homelabUrl.trim().replace(/\/+$/, '');
    if (!/^https?:\/\//i.test(base)) throw new Error(ADDRESS_MESSAGE);
    return base;
  }

  async testConnection(baseUrl: string): Promise<void> {
    const response = await this.exchange({ method: 'GET', url: HomelabClient.baseOf(baseUrl) + HomelabApi.pagePath });
    if (!response.ok) throw new Error(`Le portail répond avec une erreur HTTP ${response.status}.`);
  }

  /** For a portal without the statistics route. The token travels in the query, as that route wants it. */
  async sendDay(baseUrl: string, token: string, file: GpxFile): Promise<UploadOutcome> {
    const base = HomelabClient.tokenSafeBase(baseUrl);
    const response = await this.exchange({
      method: 'POST',
      url: `${base}${HomelabApi.importPath}?t=${encodeURIComponent(token)}`,
      body: {
        type: 'multipart',
        parts: [
          { name: HomelabApi.fileField, fileName: file.filename, contentType: HomelabApi.gpxContentType, content: file.content },
        ],
      },
    });
    HomelabClient.refuseTokenAndRate(response);
    if (response.status === 400) throw new HomelabUploadError(NO_GPX_MESSAGE, false);
    if (!response.ok) throw HomelabClient.dayRefused(response.status);
    const lines = response.text.trim().split('\n').map((line) => line.replace(/\r$/, ''));
    return lines.some((line) => line.startsWith(COMPLETED_LINE)) ? 'completed' : 'added';
  }

  async sendDayStats(baseUrl: string, token: string, payload: PortalDayPayload): Promise<UploadOutcome> {
    const base = HomelabClient.tokenSafeBase(baseUrl);
    const response = await this.exchange({
      method: 'POST',
      url: base + HomelabApi.dayStatsPath,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: { type: 'json', value: payload },
    });
    HomelabClient.refuseTokenAndRate(response);
    if (response.status === 404) throw new PortalRouteMissingError();
    if (response.status === 400) throw new HomelabUploadError(replyMessage(response.text) ?? STATS_REFUSED_MESSAGE, false);
    if (!response.ok) throw HomelabClient.dayRefused(response.status);
    // a reply that is not JSON (a captive portal's page) throws the JSON reader's error: the attempt failed
    const reply: unknown = JSON.parse(response.text);
    return isRecord(reply) && reply.new === true ? 'added' : 'completed';
  }

  /** Done for 204, and for 404: the portal has no such day, which is what was wanted. */
  async deleteDayStats(baseUrl: string, token: string, date: string): Promise<void> {
    const base = HomelabClient.tokenSafeBase(baseUrl);
    const response = await this.exchange({
      method: 'DELETE',
      url: `${base}${HomelabApi.dayStatsPath}?day=${encodeURIComponent(date)}`,
      headers: { Authorization: `Bearer ${token}` },
    });
    HomelabClient.refuseTokenAndRate(response);
    if (response.status === 204 || response.status === 404) return;
    // a 200 is a refusal too: the route answers a deletion with 204, anything else is some other server
    throw new HomelabUploadError(
      `Le homelab a refusé la suppression (erreur HTTP ${response.status}).`,
      response.status >= 500,
    );
  }

  private static tokenSafeBase(baseUrl: string): string {
    const base = HomelabClient.baseOf(baseUrl);
    PortalAddress.requireTokenSafe(base);
    return base;
  }

  private static refuseTokenAndRate(response: HttpResponse): void {
    if (response.status === 403) throw new InvalidTokenError();
    if (response.status === 429) throw new RateLimitError();
  }

  private static dayRefused(status: number): HomelabUploadError {
    return new HomelabUploadError(`Le homelab a refusé la journée (erreur HTTP ${status}).`, status >= 500);
  }

  /** Any failure to get an answer becomes one message that names neither the address nor its token. */
  private async exchange(request: HttpRequest): Promise<HttpResponse> {
    try {
      return await this.fetcher.send(request);
    } catch {
      throw new Error(UNREACHABLE_MESSAGE);
    }
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function replyMessage(text: string): string | null {
  try {
    const reply: unknown = JSON.parse(text);
    return isRecord(reply) && typeof reply.message === 'string' && reply.message !== '' ? reply.message : null;
  } catch {
    return null;
  }
}
