import type { SkiDay } from '../../domain/SkiDay';
import type { SqliteDayRepository } from '../../storage/SqliteDayRepository';
import type { PendingPortalDeletionsStore } from '../../storage/kv/PendingPortalDeletionsStore';
import type { SettingsRepository } from '../../storage/kv/SettingsRepository';
import type { HomelabCredentials } from '../account/HomelabCredentials';
import type { HomelabClient } from './HomelabClient';

type DeletionDays = Pick<SqliteDayRepository, 'findById' | 'delete'>;
type DeletionSettings = Pick<SettingsRepository, 'get'>;
type DeletionCredentials = Pick<HomelabCredentials, 'getToken'>;
type DeletionClient = Pick<HomelabClient, 'deleteDayStats'>;
type OwedDeletions = Pick<PendingPortalDeletionsStore, 'add'>;

/** Deletes a day on the phone and, when the portal has it, there too or later through the owed-deletions list. */
export class DayDeletionService {
  constructor(
    private readonly days: DeletionDays,
    private readonly settings: DeletionSettings,
    private readonly credentials: DeletionCredentials,
    private readonly client: DeletionClient,
    private readonly pending: OwedDeletions,
  ) {}

  /**
   * Throws only when the local deletion, the reading of the settings or the token, or the queueing fails; the
   * portal's answer never reaches the caller.
   */
  async delete(day: SkiDay): Promise<void> {
    // the screen's copy may predate a sync that marked the day meanwhile; the stored row says what the portal has
    const stored = await this.days.findById(day.id);
    const uploaded = day.syncedAt !== null || (stored !== null && stored.syncedAt !== null);
    await this.days.delete(day.id);
    if (!uploaded) return;

    const [settings, token] = await Promise.all([this.settings.get(), this.credentials.getToken()]);
    if (token === null || token === '') {
      await this.pending.add(day.date);
      return;
    }
    try {
      await this.client.deleteDayStats(settings.homelabUrl, token, day.date);
    } catch {
      await this.pending.add(day.date);
    }
  }
}
