/*
 * Checks that the hook calls the container's retry each time the app state reports active, does
 * nothing while the container is null, and drops its listener on unmount.
 */
import { renderHook } from '@testing-library/react-native';
import { useTrackingRecovery, type TrackingRecoveryContainer } from '../../../src/app/recording/useTrackingRecovery';
import { ManualAppState } from '../../../src/platform/appState/ManualAppState';

/**
 * Resolves after the pending promise callbacks, so work started by a state change can run before
 * the count is checked.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('useTrackingRecovery', () => {
  it('retries at each return to the foreground while a container exists, from the first change to "active"', async () => {
    const appState = new ManualAppState('background');
    let retries = 0;
    const container: TrackingRecoveryContainer = {
      trackingRecovery: {
        retryPendingTracking: async () => {
          retries++;
          return true;
        },
      },
    };
    const { rerender, unmount } = renderHook(
      ({ current }: { current: TrackingRecoveryContainer | null }) => useTrackingRecovery(current, appState),
      { initialProps: { current: null } },
    );
    appState.set('active');
    expect(retries).toBe(0);

    rerender({ current: container });
    appState.set('active');
    appState.set('background');
    appState.set('active');
    await settle();
    // Two changes to active came after the container did. The earlier one and the change to
    // background count for nothing.
    expect(retries).toBe(2);

    unmount();
    appState.set('background');
    appState.set('active');
    expect(retries).toBe(2);
    expect(appState.listenerCount).toBe(0);
  });
});
