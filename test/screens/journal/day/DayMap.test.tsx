/*
 * Checks that the camera padding of the day map follows the measured height of the control bar. A
 * layout event gives the bar a height of 100, and the padding is then read back from the camera
 * element. The bar takes its room at the bottom when `bleed` is true and at the top otherwise.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TrackGeoJson } from '../../../../src/analysis/geometry/TrackGeoJsonBuilder';
import type { AppContainer } from '../../../../src/app/container/AppContainer';
import { DayMap } from '../../../../src/screens/journal/day/map/DayMap';
import { SettingsRepository } from '../../../../src/storage/kv/SettingsRepository';
import { mapElements, mapTestWrapper } from '../../../support/mapTestFrame';
import { setUpTestContainers } from '../../../support/testContainer';
import { setUpTempDatabases } from '../../../support/tempDatabase';

const databases = setUpTempDatabases();
const containers = setUpTestContainers();
let container: AppContainer;

beforeAll(async () => {
  // The settings get a database of their own, apart from the other services.
  container = containers.with({ settings: new SettingsRepository(await databases.fresh()) });
});

const track: TrackGeoJson = {
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      id: 1,
      properties: { segmentType: 'run' },
      geometry: { type: 'LineString', coordinates: [[7.2, 46.1], [7.21, 46.11]] },
    },
  ],
} as TrackGeoJson;

/**
 * Read at call time, so it gives the padding after the latest render, or undefined without a
 * camera.
 */
const padding = () => mapElements(screen.UNSAFE_root, 'MLRNCamera')[0]?.padding;

describe('DayMap camera fit', () => {
  it.each([
    // the hero's bar lies 28 above the bottom edge, the card's 4 below the top edge; 28 more keep the track off it
    [true, { top: 28, right: 28, bottom: 28 + 100 + 28, left: 28 }],
    [false, { top: 4 + 100 + 28, right: 28, bottom: 28, left: 28 }],
  ])('bleed %p leaves the control bar, wrapped to 100 high, clear of the track', (bleed, expected) => {
    render(<DayMap data={track} bounds={[7.2, 46.1, 7.21, 46.11]} bleed={bleed} />, {
      wrapper: mapTestWrapper({ container }),
    });
    // Nothing is laid out in the test renderer, so the height must be sent by hand. It gives 28 +
    // 100 + 28 = 156 at the bottom with bleed, and 4 + 100 + 28 = 132 at the top without.
    fireEvent(screen.getByTestId('day-map-controls'), 'layout', { nativeEvent: { layout: { x: 4, y: 0, width: 300, height: 100 } } });
    expect(padding()).toEqual(expected);
  });
});
