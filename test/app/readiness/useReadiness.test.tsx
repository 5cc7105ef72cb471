/*
 * Checks that the hook turns the device's answers into a list of checks, and reads them again on
 * request and when the app state reports active. The fake device and the hand-driven app state are
 * passed straight to the hook, while the heart rate source and the portal credentials come from
 * the container around it. The first test changes the device's status, triggers a refresh, then
 * looks at the resulting state.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useReadiness, type ReadinessServices } from '../../../src/app/readiness/useReadiness';
import { ContainerFrame, setUpTestContainers } from '../../support/testContainer';
import { ManualAppState } from '../../../src/platform/appState/ManualAppState';
import type { DeviceReadiness, LocationStatus } from '../../../src/platform/deviceReadiness/DeviceReadiness';
import { NoHeartRateSource } from '../../../src/platform/heartRate/NoHeartRateSource';

// jest-expo has no stand-in for this native module; the hook is given its adapter here, so it is never called
jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

/**
 * Status can be swapped between refreshes, and reads counts the evaluations through
 * locationStatus. The battery is reported as optimized, which gives the battery check its warning.
 */
class Device implements DeviceReadiness {
  status: LocationStatus = { foregroundGranted: true, backgroundGranted: true, accuracy: 'fine' };
  reads = 0;
  async locationStatus() {
    this.reads++;
    return this.status;
  }
  async batteryOptimized() {
    return true;
  }
  async openAppSettings() {}
  async openBatterySettings() {}
}

const containers = setUpTestContainers();

// a linked phone without a watch: the container's own credentials would read an empty secret store
const services: ReadinessServices = {
  heartRate: new NoHeartRateSource(),
  homelabCredentials: { getToken: async () => 'jeton' },
};

function renderReadiness(device: DeviceReadiness, appState: ManualAppState) {
  const container = containers.with(services);
  return renderHook(() => useReadiness(device, appState), {
    wrapper: ({ children }) => <ContainerFrame container={container}>{children}</ContainerFrame>,
  });
}

describe('useReadiness', () => {
  it('loads the checks, refreshes them on request and when the app comes back, and hands out its adapter', async () => {
    const device = new Device();
    const appState = new ManualAppState('active');
    const { result, rerender } = renderReadiness(device, appState);
    expect(result.current).toMatchObject({ checks: [], loading: true, deviceReadiness: device });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.checks.map((c) => `${c.id}:${c.state}`)).toEqual(['location:ok', 'battery:warning', 'portal:ok']);

    device.status = { foregroundGranted: false, backgroundGranted: false, accuracy: 'none' };
    await act(() => result.current.refresh());
    expect(result.current.checks[0]?.state).toBe('error');

    // Missing foreground access made location an error above; with foreground but no background
    // access it is a warning.
    device.status = { foregroundGranted: true, backgroundGranted: false, accuracy: 'fine' };
    // The state was active already. Setting it again still notifies the listeners, and that is
    // what starts this refresh.
    await act(async () => appState.set('active'));
    await waitFor(() => expect(result.current.checks[0]?.state).toBe('warning'));

    // the same inputs keep the same checks: no new evaluation at a re-render
    const reads = device.reads;
    rerender({});
    expect(device.reads).toBe(reads);
  });

  it('stops listening once its owner goes away', async () => {
    const appState = new ManualAppState('active');
    const device = new Device();
    const { result, unmount } = renderReadiness(device, appState);
    await waitFor(() => expect(result.current.loading).toBe(false));
    unmount();
    // A listener left behind would keep reacting to app state changes for a component that is
    // gone.
    expect(appState.listenerCount).toBe(0);
  });
});
