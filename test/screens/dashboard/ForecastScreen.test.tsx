import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { ForecastService } from '../../../src/analysis/weather/ForecastService';
import { OpenMeteoWeatherProvider } from '../../../src/analysis/weather/OpenMeteoWeatherProvider';
import { ForecastScreen } from '../../../src/screens/dashboard/ForecastScreen';
import { OpenMeteoStandIn } from '../../support/openMeteoStandIn';
import { setUpTestContainers } from '../../support/testContainer';
import { renderScreensAt, settle } from './dashboardFrame';

const containers = setUpTestContainers();
let standIn: OpenMeteoStandIn;
beforeAll(async () => {
  standIn = await OpenMeteoStandIn.start();
});
afterAll(() => standIn.stop());

const routes = { meteo: ForecastScreen, 'station/[id]': () => <Text>la station</Text> };
function withStandIn() {
  const provider = new OpenMeteoWeatherProvider(containers.platform.http, { baseUrl: standIn.url, timeoutMs: 2000 });
  return containers.with({ forecast: new ForecastService(containers.base.resorts, provider) });
}

describe('ForecastScreen', () => {
  it('shows today, the next days and the avalanche reminder, and switches resort by its pill', async () => {
    renderScreensAt(withStandIn(), routes, '/meteo');
    await settle(10);
    // the resort nearest to the simulated position comes first, its pill selected
    const current = screen.getByRole('button', { selected: true });
    // The name is taken from the selected pill instead of being written here, so the test holds
    // whichever resort is nearest.
    const shown = current.props.accessibilityLabel as string;
    expect(screen.getByRole('header', { name: shown })).toBeTruthy();
    // The `!` relies on a catalog with at least two differently named resorts.
    const other = containers.base.resorts.all().find((resort) => resort.name !== shown)!;
    expect(screen.getByText("Aujourd'hui")).toBeTruthy();
    expect(screen.getByText('-3°')).toBeTruthy();
    expect(screen.getByText('+12.6 cm')).toBeTruthy();
    expect(screen.getByText('0 cm')).toBeTruthy();
    expect(screen.getByText('Neige au sol')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Ouvrir le bulletin officiel SLF' })).toBeTruthy();
    expect(screen.getByText('Source météo : Open-Meteo')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: other.name }));
    await settle(10);
    expect(screen.getByRole('header', { name: other.name })).toBeTruthy();
    expect(screen.getByText("Aujourd'hui")).toBeTruthy();

    fireEvent.press(screen.getByText('Plan des pistes et enneigement'));
    await settle();
    expect(screen.getByText('la station')).toBeTruthy();
  });

  it('words a failed forecast as the weather client does', async () => {
    // The base container keeps its own forecast service, whose request fails here. The source
    // credit must be missing too, since there is no forecast to credit.
    renderScreensAt(containers.base, routes, '/meteo');
    await settle(10);
    expect(screen.getByText('Erreur météo')).toBeTruthy();
    expect(screen.queryByText('Source météo : Open-Meteo')).toBeNull();
  });
});
