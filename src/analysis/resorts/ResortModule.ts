import type { HttpClient } from '../../platform/http/HttpClient';
import { PortalResortsStore } from '../../portal/offline/PortalResortsStore';
import { Database } from '../../storage/Database';
import { SqliteSkiAreaRepository } from '../skiArea/SqliteSkiAreaRepository';
import { ForecastService } from '../weather/ForecastService';
import { OpenMeteoWeatherProvider, type OpenMeteoSettings } from '../weather/OpenMeteoWeatherProvider';
import { EnrichedResortCatalog } from './enriched/EnrichedResortCatalog';
import { ResortLocator } from './ResortLocator';
import { ResortNameResolver } from './ResortNameResolver';
import { StaticResortCatalog } from './StaticResortCatalog';

/** The platform adapters and settings, chosen by the composition root: logic may not pick them itself. */
export interface ResortPlatform {
  readonly http: HttpClient;
  readonly openMeteo?: Partial<OpenMeteoSettings>;
}

export interface ResortServices {
  resorts: EnrichedResortCatalog;
  resortLocator: ResortLocator;
  resortNames: ResortNameResolver;
  forecast: ForecastService;
}

export class ResortModule {
  /** Awaited before the analysis services exist, so every reader of the catalog sees the enriched entries. */
  static async build(platform: ResortPlatform): Promise<ResortServices> {
    // the store is opened at the read, so a database that cannot be opened only leaves the built-in entries
    const portalResorts = { load: async () => new PortalResortsStore(await Database.open()).load() };
    const resorts = new EnrichedResortCatalog(new StaticResortCatalog(), portalResorts, new SqliteSkiAreaRepository());
    await resorts.init();
    return {
      resorts,
      resortLocator: new ResortLocator(resorts),
      resortNames: new ResortNameResolver(),
      forecast: new ForecastService(resorts, new OpenMeteoWeatherProvider(platform.http, platform.openMeteo)),
    };
  }
}
