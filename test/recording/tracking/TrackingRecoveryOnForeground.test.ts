/*
 * Feeds sequences of app states to the recovery and checks on which changes it retries tracking:
 * on a change into "active", but not when the state was "active" already.
 */
import type { AppStateStatus } from '../../../src/platform/appState/AppStateSource';
import { TrackingRecoveryOnForeground } from '../../../src/recording/tracking/TrackingRecoveryOnForeground';

describe('tracking recovery on the return to the foreground', () => {
  // The retry in this test returns true each time, so a false in the results means that none was
  // made.
  it.each<[string, AppStateStatus[], boolean[]]>([
    ['the first change to "active" counts as a return', ['active'], [true]],
    ['"active" twice in a row retries once', ['active', 'active'], [true, false]],
    ['background, then active', ['background', 'active'], [false, true]],
    ['each return retries again', ['active', 'inactive', 'active', 'background', 'active'], [true, false, true, false, true]],
  ])('%s', async (_case, states, results) => {
    let retries = 0;
    const recovery = new TrackingRecoveryOnForeground({
      retryPendingTracking: async () => {
        retries++;
        return true;
      },
    });
    const seen: boolean[] = [];
    // Awaited one by one, since each answer depends on the state before it.
    for (const state of states) seen.push(await recovery.onAppStateChange(state));
    expect(seen).toEqual(results);
    expect(retries).toBe(results.filter(Boolean).length);
  });
});
