import type { HttpClient, HttpRequest, HttpResponse } from '../../platform/http/HttpClient';
import type { SettingsRepository } from '../../storage/kv/SettingsRepository';
import type { HomelabCredentials } from '../account/HomelabCredentials';
import { InsecurePortalAddressError } from '../InsecurePortalAddressError';
import { AppRelease } from './AppRelease';
import type { FriendTrack } from './FriendTrack';
import type { FriendTrackCandidate } from './FriendTrackCandidate';
import { formQuery } from './formQuery';
import type { PortalBand } from './PortalBand';
import { PortalBandDto } from './PortalBandDto';
import { PortalBandMapper } from './PortalBandMapper';
import { PortalApiError } from './PortalApiError';
import { PortalAuthorisedRequest } from './PortalAuthorisedRequest';
import { PortalBaseUrl } from './PortalBaseUrl';
import { PortalCache } from './PortalCache';
import type { PortalDay } from './PortalDay';
import { PortalDaysDto } from './PortalDaysDto';
import { PortalDaysMapper } from './PortalDaysMapper';
import type { PortalProfile } from './PortalProfile';
import { PortalProfileDto } from './PortalProfileDto';
import { PortalProfileMapper } from './PortalProfileMapper';
import type { PortalResorts } from './PortalResorts';
import { PortalResortsDto } from './PortalResortsDto';
import { PortalResortsMapper } from './PortalResortsMapper';
import type { PortalSeason } from './PortalSeason';
import { PortalSeasonDto } from './PortalSeasonDto';
import { PortalSeasonMapper } from './PortalSeasonMapper';
import { PortalTrackDto } from './PortalTrackDto';
import { PortalTrackMapper } from './PortalTrackMapper';
import { PortalTracksDto } from './PortalTracksDto';
import { PortalTracksMapper } from './PortalTracksMapper';

const API = '/ski/api';

/**
 * The portal's read client. Every reply is checked whole by its response class and mapped into the app's units;
 * records are kept in the cache for its time to live, and `force` skips the cache but still refreshes it. Every
 * failure is a `PortalApiError` whose French message the screens show unchanged.
 */
export class HomelabApiClient {
  constructor(
    private readonly fetcher: HttpClient,
    private readonly settings: SettingsRepository,
    private readonly credentials: HomelabCredentials,
    private readonly cache: PortalCache = new PortalCache(),
  ) {}

  profile(force = false): Promise<PortalProfile> {
    return this.read('moi', `${API}/moi`, force, (body) => PortalProfileMapper.toProfile(PortalProfileDto.from(body)));
  }

  days(season: number | null = null, force = false): Promise<readonly PortalDay[]> {
    return this.read(`journees:${season ?? 'all'}`, `${API}/journees${seasonQuery(season)}`, force, (body) =>
      PortalDaysMapper.toDays(PortalDaysDto.from(body)),
    );
  }

  season(season: number | null = null, force = false): Promise<PortalSeason> {
    return this.read(`saison:${season ?? 'current'}`, `${API}/saison${seasonQuery(season)}`, force, (body) =>
      PortalSeasonMapper.toSeason(PortalSeasonDto.from(body)),
    );
  }

  band(criterion = 'days', week = false, season: number | null = null, force = false): Promise<PortalBand> {
    const fields: [string, string][] = [['critere', criterion]];
    if (season !== null) fields.push(['s', String(season)]);
    if (week) fields.push(['semaine', '1']);
    const query = formQuery(fields);
    return this.read(`ribambe:${query}`, `${API}/ribambe?${query}`, force, (body) =>
      PortalBandMapper.toBand(PortalBandDto.from(body)),
    );
  }

  resorts(force = false): Promise<PortalResorts> {
    return this.read('stations', `${API}/stations`, force, (body) =>
      PortalResortsMapper.toResorts(PortalResortsDto.from(body)),
    );
  }

  traces(day: string | null = null, resort: string | null = null, force = false): Promise<readonly FriendTrackCandidate[]> {
    const fields: [string, string][] = [];
    if (day !== null && day !== '') fields.push(['day', day]);
    if (resort !== null && resort !== '') fields.push(['resort', resort]);
    const query = formQuery(fields);
    const path = `${API}/potes/traces${query === '' ? '' : `?${query}`}`;
    return this.read(`potes:traces:${query}`, path, force, (body) =>
      PortalTracksMapper.toCandidates(PortalTracksDto.from(body)),
    );
  }

  trace(user: string, day: string, force = false): Promise<FriendTrack> {
    const path = `${API}/potes/trace?${formQuery([['user', user], ['day', day]])}`;
    return this.read(`potes:trace:${user}:${day}`, path, force, (body) =>
      PortalTrackMapper.toTrack(PortalTrackDto.from(body)),
    );
  }

  /** The latest release, or null when there is no token, no release route (404) or no usable reply; never cached. */
  async appRelease(): Promise<AppRelease | null> {
    const token = await this.token();
    if (token === null) return null;
    const response = await this.send(await this.request(`${API}/app/version`, token));
    if (response.status === 404) return null;
    return AppRelease.from(checkedBody(response));
  }

  /** The portal's download page, opened in the browser; no request is made. */
  async downloadPageUrl(): Promise<string> {
    return `${await this.base()}/ski/app`;
  }

  private async read<T>(key: string, path: string, force: boolean, parse: (body: unknown) => T): Promise<T> {
    if (!force) {
      const cached = this.cache.get<T>(key);
      if (cached !== null) return cached;
    }
    const token = await this.token();
    if (token === null) throw PortalApiError.missingToken();
    const body = checkedBody(await this.send(await this.request(path, token)));
    let record: T;
    try {
      record = parse(body);
    } catch (error) {
      if (error instanceof PortalApiError) throw error;
      throw PortalApiError.invalidJson();
    }
    return this.cache.set(key, record);
  }

  private async token(): Promise<string | null> {
    const token = await this.credentials.getToken();
    return token === null || token === '' ? null : token;
  }

  private async base(): Promise<string> {
    return PortalBaseUrl.of((await this.settings.get()).homelabUrl);
  }

  private async request(path: string, token: string): Promise<HttpRequest> {
    const base = await this.base();
    try {
      return PortalAuthorisedRequest.build('GET', base, path, token);
    } catch (error) {
      // an http address other than the device itself would carry the token in clear text: nothing is sent
      if (error instanceof InsecurePortalAddressError) throw new PortalApiError('http', error.message);
      throw error;
    }
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    try {
      return await this.fetcher.send(request);
    } catch {
      // the transport's error is dropped whole: the screens show one text, and nothing of the request leaks
      throw PortalApiError.offline();
    }
  }
}

function seasonQuery(season: number | null): string {
  return season === null ? '' : `?s=${encodeURIComponent(String(season))}`;
}

/** The reply's JSON, once its status is a success. The body is parsed first: a reply that is not JSON is invalid whatever its status. */
function checkedBody(response: HttpResponse): unknown {
  let body: unknown;
  try {
    body = JSON.parse(response.text);
  } catch {
    throw PortalApiError.invalidJson();
  }
  if (response.status >= 200 && response.status < 300) return body;
  throw PortalApiError.ofStatus(response.status, replyMessage(body));
}

/** The portal's own explanation: a non-blank text `message` of an object body. */
function replyMessage(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const { message } = body as { message?: unknown };
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
