/*
 * Checks that the shared constant tables are frozen, both by asking the runtime and by attempting
 * a write to each and comparing the value afterwards.
 */
import { LiveRules } from '../../src/domain/LiveRules';
import { LiveSharingConfig } from '../../src/domain/LiveSharingConfig';
import { MapConfig } from '../../src/domain/MapConfig';
import { PisteSyncConfig } from '../../src/domain/PisteSyncConfig';
import { RecapReferences } from '../../src/domain/RecapReferences';
import { SettingsConfig } from '../../src/domain/SettingsConfig';
import { SkiRules } from '../../src/domain/SkiRules';
import { SyncConfig } from '../../src/domain/SyncConfig';
import { TrackingConfig } from '../../src/domain/TrackingConfig';

describe('tuning tables', () => {
  it.each(
    Object.entries({
      SkiRules,
      TrackingConfig,
      SyncConfig,
      SettingsConfig,
      MapConfig,
      RecapReferences,
      LiveRules,
      PisteSyncConfig,
      LiveSharingConfig,
    }),
  )('%s cannot be changed at run time', (_name, table) => {
    expect(Object.isFrozen(table)).toBe(true);
    // Only the first entry is tried; a table without entries would fail here, since there is
    // nothing to destructure.
    const [key, value] = Object.entries(table)[0]!;
    try {
      (table as Record<string, unknown>)[key] = -1;
    } catch {
      // strict code throws; either way the value must stay
    }
    expect((table as Record<string, unknown>)[key]).toBe(value);
  });

  // Freezing is shallow, so a frozen SyncConfig could still hold a list that accepts a push; the
  // list needs its own check.
  it('keeps the retry delays list frozen too', () => {
    expect(Object.isFrozen(SyncConfig.retryDelaysMs)).toBe(true);
    expect(SyncConfig.retryDelaysMs).toEqual([1000, 3000]);
  });
});
