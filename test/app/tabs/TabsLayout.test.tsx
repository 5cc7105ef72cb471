/*
 * Mounts the tab layout in a test router made of placeholder screens and checks which tabs it
 * shows, which one is selected and when it changes route by itself. renderTabs wraps the routes in
 * a container and a light theme. The state that matters, the stored token and the recorded day,
 * lives outside the rendered tree, so tests prepare it before rendering and clean it up
 * afterwards.
 */
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { AppContainer } from '../../../src/app/container/AppContainer';
import { TabsLayout } from '../../../src/app/tabs/TabsLayout';
import { ThemeProvider } from '../../../src/app/theme/ThemeProvider';
import { HomelabCredentials } from '../../../src/portal/account/HomelabCredentials';
import { ContainerFrame, setUpTestContainers } from '../../support/testContainer';

const containers = setUpTestContainers();
const lightScheme = { current: () => 'light' as const, subscribe: () => () => undefined };

/**
 * Puts the given name in the drawn text, so a test can tell which route is on screen: the index
 * route draws "écran ski".
 */
function screenNamed(name: string) {
  return function Placeholder() {
    return <Text>{`écran ${name}`}</Text>;
  };
}

/**
 * Default arguments are evaluated at each call, so containers.base is looked up while a test runs
 * and not when the module loads.
 */
function renderTabs(container: AppContainer = containers.base, initialUrl = '/tableau') {
  return renderRouter(
    {
      _layout: () => (
        <ContainerFrame container={container}>
          <ThemeProvider colorScheme={lightScheme}>
            <Slot />
          </ThemeProvider>
        </ContainerFrame>
      ),
      '(tabs)/_layout': TabsLayout,
      '(tabs)/tableau': screenNamed('tableau'),
      '(tabs)/index': screenNamed('ski'),
      '(tabs)/journees': screenNamed('journal'),
      '(tabs)/saison': screenNamed('saison'),
      '(tabs)/ribambe': screenNamed('ribambe'),
    },
    { initialUrl },
  );
}

/** The secret store answers within a few turns of the microtask queue (the router's tests run on fake timers). */
async function flushReads() {
  // Each await gives up one microtask turn, so promise chains move on without any timer advancing;
  // act applies the state updates they cause.
  await act(async () => {
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
  });
}

const tabLabels = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

// A token left behind could keep the group tab visible in the next test.
afterEach(async () => {
  await containers.platform.secrets.delete(HomelabCredentials.tokenKey);
});

describe('TabsLayout', () => {
  it('shows the group tab while the token is read, and drops it once none is found', async () => {
    renderTabs();
    // Nothing is awaited between the render and this check, so the token read cannot have answered
    // yet.
    expect(tabLabels()).toEqual(['Onglet Tableau de bord', 'Onglet Ski', 'Onglet Journal', 'Onglet La Ribambe']);
    await waitFor(() => expect(tabLabels()).toEqual(['Onglet Tableau de bord', 'Onglet Ski', 'Onglet Journal']));
    expect(screen.getByText('écran tableau')).toBeTruthy();
  });

  it('keeps the group tab with a stored token', async () => {
    await containers.platform.secrets.set(HomelabCredentials.tokenKey, 'jeton-lea');
    renderTabs();
    // The group tab is also there before the read answers, so checking without this flush would
    // prove nothing.
    await flushReads();
    expect(tabLabels()).toContain('Onglet La Ribambe');
  });

  it('marks the focused tab selected, shows only its label, and does not navigate when it is pressed again', async () => {
    const rendered = renderTabs();
    // Three tabs mean that the token read is over, so the tab list no longer changes under the
    // presses.
    await waitFor(() => expect(tabLabels()).toHaveLength(3));
    fireEvent.press(screen.getByRole('tab', { name: 'Onglet Journal' }));
    expect(rendered.getPathname()).toBe('/journees');
    expect(screen.getByRole('tab', { name: 'Onglet Journal' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Onglet Ski' })).not.toBeSelected();
    expect(screen.getByText('Journal')).toBeTruthy();
    expect(screen.queryByText('Ski')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Onglet Journal' }));
    expect(rendered.getPathname()).toBe('/journees');
  });

  it('switches to the Ski tab once when a day is recording, never again while the layout lives', async () => {
    const { recorder } = containers.base;
    await recorder.start();
    expect(recorder.getState().activeDay?.status).toBe('recording');
    try {
      const rendered = renderTabs();
      await waitFor(() => expect(rendered.getPathname()).toBe('/'));
      fireEvent.press(screen.getByRole('tab', { name: 'Onglet Journal' }));
      // Pausing and resuming brings the day back to recording, which would pull the user to Ski
      // again if the layout reacted to each such change.
      await act(() => recorder.pause());
      await act(() => recorder.resume());
      expect(rendered.getPathname()).toBe('/journees');
    } finally {
      // the layout still listens to the recorder: its last update lands inside act
      await act(() => recorder.discard());
    }
  });
});
