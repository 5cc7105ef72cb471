/*
 * Builds the local data layer in one step: a single `Database` goes in, and an object holding the
 * repositories and key-value stores comes out. They share that one connection, and none receives
 * another, so they meet only through the database.
 */
import type { Database } from './Database';
import { ActiveDayStore } from './kv/ActiveDayStore';
import { OnboardingStore } from './kv/OnboardingStore';
import { PausedByStore } from './kv/PausedByStore';
import { PendingPortalDeletionsStore } from './kv/PendingPortalDeletionsStore';
import { SettingsRepository } from './kv/SettingsRepository';
import { SqliteDayExpensesRepository } from './SqliteDayExpensesRepository';
import { SqliteDayRepository } from './SqliteDayRepository';
import { SqliteIdleObservationRepository } from './SqliteIdleObservationRepository';
import { SqliteSegmentCorrectionRepository } from './SqliteSegmentCorrectionRepository';
import { SqliteSkiPassRepository } from './SqliteSkiPassRepository';
import { SqliteTrackRepository } from './SqliteTrackRepository';
import { SqliteVoucherRepository } from './SqliteVoucherRepository';

/** Every repository and store of the local data, each built on the one open database. */
export interface DataServices {
  days: SqliteDayRepository;
  tracks: SqliteTrackRepository;
  activeDayStore: ActiveDayStore;
  idleObservationRepo: SqliteIdleObservationRepository;
  pausedByStore: PausedByStore;
  settings: SettingsRepository;
  onboarding: OnboardingStore;
  segmentCorrections: SqliteSegmentCorrectionRepository;
  pendingPortalDeletions: PendingPortalDeletionsStore;
  /**
   * With `vouchers` below, this fits `VoucherBookDependencies` by name and type, so a
   * `DataServices` can be passed to `VoucherBookModule.build` as it is; renaming either field ends
   * that.
   */
  skiPasses: SqliteSkiPassRepository;
  dayExpenses: SqliteDayExpensesRepository;
  vouchers: SqliteVoucherRepository;
}

export class DataModule {
  /**
   * Each call creates new instances, even for the same database, so callers that should share one
   * set must keep the returned object.
   */
  static build(database: Database): DataServices {
    // The order of the entries is free, since each constructor takes only the database. The
    // declared return type makes a field added to `DataServices` but not built here a compile
    // error.
    return {
      days: new SqliteDayRepository(database),
      tracks: new SqliteTrackRepository(database),
      activeDayStore: new ActiveDayStore(database),
      idleObservationRepo: new SqliteIdleObservationRepository(database),
      pausedByStore: new PausedByStore(database),
      settings: new SettingsRepository(database),
      onboarding: new OnboardingStore(database),
      segmentCorrections: new SqliteSegmentCorrectionRepository(database),
      pendingPortalDeletions: new PendingPortalDeletionsStore(database),
      skiPasses: new SqliteSkiPassRepository(database),
      dayExpenses: new SqliteDayExpensesRepository(database),
      vouchers: new SqliteVoucherRepository(database),
    };
  }
}
