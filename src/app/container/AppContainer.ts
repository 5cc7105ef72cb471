import type { EnrichedResortCatalog } from '../../analysis/resorts/enriched/EnrichedResortCatalog';
import type { SettingsRepository } from '../../storage/kv/SettingsRepository';

/** The app's services, built once at start-up. Only the members the maps read so far. */
export interface AppContainer {
  readonly settings: SettingsRepository;
  readonly resorts: EnrichedResortCatalog;
}
