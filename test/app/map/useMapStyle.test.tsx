/*
 * Checks how the chosen map style is read from the settings, shared between components and saved.
 * Each test gets a fresh settings database in a container of its own, while the resort catalog is
 * built once. `useMapStyle` starts with `relief`, takes over the stored choice when the read ends,
 * and gives a setter that changes the mounted instances first and saves afterwards. The toggle and
 * `useBaseMapStyle` are then tested on top of that shared choice.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { ResortModule } from '../../../src/analysis/resorts/ResortModule';
import type { AppContainer } from '../../../src/app/container/AppContainer';
import { MapStyleToggle } from '../../../src/app/map/layers/MapStyleToggle';
import { useBaseMapStyle } from '../../../src/app/map/useBaseMapStyle';
import { useMapStyle } from '../../../src/app/map/useMapStyle';
import { darkPalette, lightPalette } from '../../../src/app/theme/palettes';
import { AppSettings } from '../../../src/domain/AppSettings';
import { SettingsRepository } from '../../../src/storage/kv/SettingsRepository';
import { mapTestWrapper } from '../../support/mapTestFrame';
import { nodeHttpClient } from '../../support/nodeHttpClient';
import { setUpTestContainers } from '../../support/testContainer';
import { setUpTempDatabases } from '../../support/tempDatabase';

const databases = setUpTempDatabases();
const containers = setUpTestContainers();
let resorts: AppContainer['resorts'];
let settings: SettingsRepository;
let container: AppContainer;

beforeAll(async () => {
  // The parentheses are needed: a statement starting with `{` would be parsed as a block, not as
  // an assignment.
  ({ resorts } = await ResortModule.build({ http: nodeHttpClient }));
});
beforeEach(async () => {
  settings = new SettingsRepository(await databases.fresh());
  container = containers.with({ settings, resorts });
});

describe('useMapStyle', () => {
  it('shows "relief" until the settings are read, then the stored choice', async () => {
    await settings.save(new AppSettings().with({ mapStyle: 'topo' }));
    const { result } = renderHook(() => useMapStyle(), { wrapper: mapTestWrapper({ container }) });
    expect(result.current[0]).toBe('relief');
    await waitFor(() => expect(result.current[0]).toBe('topo'));
  });

  it('switches every instance in use at once, before the save lands, and keeps the other settings', async () => {
    // A value in another field shows whether the save merges: writing settings that held only the
    // map style would put this one back to its default.
    await settings.save(new AppSettings().with({ seasonGoalDays: 31 }));
    const wrapper = mapTestWrapper({ container });
    const first = renderHook(() => useMapStyle(), { wrapper });
    const second = renderHook(() => useMapStyle(), { wrapper });
    // Lets both first reads end, so that the choice below isn't made during a read, a case with
    // its own test.
    await act(async () => undefined);
    // This `act` is synchronous and doesn't wait for the save, so the next two expectations see
    // the choice shared in memory.
    act(() => first.result.current[1]('satellite'));
    expect(first.result.current[0]).toBe('satellite');
    expect(second.result.current[0]).toBe('satellite');
    await waitFor(async () => expect((await settings.get()).mapStyle).toBe('satellite'));
    expect((await settings.get()).seasonGoalDays).toBe(31);
    // shown later, an instance reads what was stored
    const later = renderHook(() => useMapStyle(), { wrapper });
    await waitFor(() => expect(later.result.current[0]).toBe('satellite'));
  });

  it('keeps a choice made while the first read was still running', async () => {
    await settings.save(new AppSettings().with({ mapStyle: 'topo' }));
    const { result } = renderHook(() => useMapStyle(), { wrapper: mapTestWrapper({ container }) });
    // Called right after the first render with no await between, so the stored `topo` hasn't
    // arrived yet.
    act(() => result.current[1]('satellite'));
    // Time for the read to end; if its answer were applied, `topo` would replace the choice.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current[0]).toBe('satellite');
  });

  it('ignores a failed read and a failed save: the shown choice stays', async () => {
    // Reading and saving both reject, which is all the hook needs from the repository in this
    // test.
    const broken = {
      get: () => Promise.reject(new Error('base fermée')),
      update: () => Promise.reject(new Error('base fermée')),
    } as unknown as SettingsRepository;
    const { result } = renderHook(() => useMapStyle(), {
      wrapper: mapTestWrapper({ container: containers.with({ settings: broken, resorts }) }),
    });
    await act(async () => undefined);
    expect(result.current[0]).toBe('relief');
    // The choice is shown before the save is tried, and the rejected save must not roll it back to
    // `relief`.
    act(() => result.current[1]('topo'));
    await act(async () => undefined);
    expect(result.current[0]).toBe('topo');
  });
});

describe('MapStyleToggle', () => {
  it('goes from "topo" to "satellite" and from "satellite" back to "relief", never to "topo"', async () => {
    await settings.save(new AppSettings().with({ mapStyle: 'topo' }));
    render(<MapStyleToggle />, { wrapper: mapTestWrapper({ container }) });
    await waitFor(async () => expect((await settings.get()).mapStyle).toBe('topo'));
    // The wait above looks at the repository only; this flush lets the toggle itself take over the
    // stored `topo`. The button has the same label while the style is `relief`, so a press made
    // too early would start from the wrong style unnoticed.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Passer en carte satellite' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Passer en carte relief' }));
    // Back on `relief`, the button offers satellite again, so `topo` can't be reached with it.
    expect(screen.getByRole('button', { name: 'Passer en carte satellite' })).toBeTruthy();
    await waitFor(async () => expect((await settings.get()).mapStyle).toBe('relief'));
  });
});

describe('useBaseMapStyle', () => {
  it('gives the same document on a re-render and a new one when the theme turns dark', async () => {
    const light = renderHook(() => useBaseMapStyle(), { wrapper: mapTestWrapper({ container }) });
    await act(async () => undefined);
    const first = light.result.current.style;
    light.rerender({});
    // Identity, not equality: a new object on each render would look like a new style to the map,
    // which might then load it again.
    expect(light.result.current.style).toBe(first);
    expect(first.layers[0]).toMatchObject({ paint: { 'background-color': lightPalette.bgCanvas } });
    expect(first.layers.map((layer) => layer.id)).toContain('relief-ombre');

    // Both hooks run in one component, so the setter of one and the document of the other can be
    // checked after the same update.
    const dark = renderHook(() => ({ base: useBaseMapStyle(true), choice: useMapStyle() }), {
      wrapper: mapTestWrapper({ container, dark: true }),
    });
    await act(async () => undefined);
    act(() => dark.result.current.choice[1]('topo'));
    expect(dark.result.current.base.mapStyle).toBe('topo');
    // `topo` brings no relief palette, so the background is the only layer. The argument `true`
    // asks for 3D, which adds the terrain all the same.
    expect(dark.result.current.base.style.layers).toEqual([
      { id: 'fond', type: 'background', paint: { 'background-color': darkPalette.bgSunken } },
    ]);
    expect(dark.result.current.base.style.terrain).toEqual({ source: 'terrarium-dem', exaggeration: 1.3 });
  });
});
