import type { HttpClient, HttpRequest, HttpResponse } from '../../platform/http/HttpClient';
import { OverpassQueryBuilder } from './OverpassQueryBuilder';
import type { BoundingBox } from './ZoneBoundingBox';

export interface OverpassSettings {
  /** Base address of the instance asked first, without the path. */
  readonly primaryUrl: string;
  /** Asked only when the primary gives no answer at all. */
  readonly fallbackUrl: string;
  /**
   * ms for a whole exchange. Above the query's own 25 s, so a busy server can still answer; past it the instance
   * counts as silent, which keeps a stalled connection from holding a map load or the piste matching for good.
   */
  readonly timeoutMs: number;
}

/** Two public Overpass API instances; the addresses are settings, so another instance is a change of value only. */
export const DEFAULT_OVERPASS_SETTINGS: OverpassSettings = Object.freeze({
  primaryUrl: 'https://overpass-api.de',
  fallbackUrl: 'https://overpass.kumi.systems',
  timeoutMs: 35000,
});

/** Why a fetch failed after an answer came; never shown to the user (the map service falls back instead). */
export class OverpassError extends Error {
  override readonly name = 'OverpassError';
}

/** The fetching side of the ski-area maps: pistes, lifts and boundaries of a box, as Overpass answers them. */
export interface SkiAreaSource {
  fetchForResort(resortId: string, box: BoundingBox): Promise<unknown>;
}

/** Asks an Overpass API instance, then its fallback when the first is unreachable or silent. */
export class OverpassSkiAreaSource implements SkiAreaSource {
  static readonly PATH = '/api/interpreter';
  static readonly USER_AGENT = 'velnor-agent/1.0';

  private readonly settings: OverpassSettings;

  constructor(
    private readonly http: HttpClient,
    settings: Partial<OverpassSettings> = {},
  ) {
    this.settings = { ...DEFAULT_OVERPASS_SETTINGS, ...settings };
  }

  /** The parsed answer; the resort id only names the request, the box decides what comes back. */
  async fetchForResort(_resortId: string, box: BoundingBox): Promise<unknown> {
    const query = OverpassQueryBuilder.build(box);
    let response: HttpResponse;
    try {
      response = await this.http.send(this.request(this.settings.primaryUrl, query));
    } catch {
      // only silence moves on to the fallback; an error status is an answer and is not asked again
      response = await this.http.send(this.request(this.settings.fallbackUrl, query));
    }
    if (response.status < 200 || response.status > 299) {
      throw new OverpassError(`Overpass API error: ${response.status}`);
    }
    let answer: unknown;
    try {
      answer = JSON.parse(response.text) as unknown;
    } catch {
      throw new OverpassError('Invalid JSON from Overpass API');
    }
    // An instance that runs out of time or memory still answers 200, with what it had (often nothing) and a
    // remark saying so: stored, that half answer would replace a full copy for a month.
    const remark = (answer as { remark?: unknown } | null)?.remark;
    if (typeof remark === 'string' && /error/i.test(remark)) throw new OverpassError(`Overpass API error: ${remark}`);
    return answer;
  }

  private request(baseUrl: string, query: string): HttpRequest {
    return {
      method: 'POST',
      url: `${baseUrl.replace(/\/+$/, '')}${OverpassSkiAreaSource.PATH}`,
      headers: {
        'User-Agent': OverpassSkiAreaSource.USER_AGENT,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: { type: 'form', fields: [['data', query]] },
      timeoutMs: this.settings.timeoutMs,
    };
  }
}
