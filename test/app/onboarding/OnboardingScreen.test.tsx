/*
 * Drives the onboarding screen through its four pages with a fake device and a test container, and
 * checks what is shown and what is stored. Tests render through one helper that returns the onDone
 * mock, then press buttons by their label. The page helper walks forward from page one, so it must
 * follow a fresh render. Swapping a single container service lets a test provoke a permission
 * answer or a failed store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { AppContainer } from '../../../src/app/container/AppContainer';
import { OnboardingScreen } from '../../../src/app/onboarding/OnboardingScreen';
import { POSITION_GRANTED, POSITION_REFUSED } from '../../../src/app/onboarding/OnboardingPosition';
import { READINESS_HINT } from '../../../src/app/onboarding/OnboardingReadiness';
import { ManualAppState } from '../../../src/platform/appState/ManualAppState';
import type { DeviceReadiness, LocationStatus } from '../../../src/platform/deviceReadiness/DeviceReadiness';
import type { LocationPermissionState } from '../../../src/recording/tracking/LocationProvider';
import { ContainerFrame, setUpTestContainers } from '../../support/testContainer';
import { lightTheme, renderInFrame } from '../../support/uiFrame';


const containers = setUpTestContainers();
const colors = lightTheme.colors;

const FINE: LocationStatus = { foregroundGranted: true, backgroundGranted: true, accuracy: 'fine' };

/**
 * Status and battery flag are read at call time. The answer promise holds back locationStatus
 * alone, so passing one that never resolves keeps an evaluation pending for good.
 */
class Device implements DeviceReadiness {
  constructor(
    public status: LocationStatus = FINE,
    public optimized = false,
    private readonly answer: Promise<void> = Promise.resolve(),
  ) {}
  async locationStatus() {
    await this.answer;
    return this.status;
  }
  async batteryOptimized() {
    return this.optimized;
  }
  async openAppSettings() {}
  async openBatterySettings() {}
}

/**
 * flatten merges nested style arrays into one object, so the colour that wins is the one compared.
 * getByText throws when the text is absent, so this also checks that it is shown.
 */
const textColor = (text: string) => (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;

function renderOnboarding(
  { device = new Device(), container = containers.base }: { device?: DeviceReadiness; container?: AppContainer } = {},
) {
  const onDone = jest.fn();
  renderInFrame(
    <ContainerFrame container={container}>
      <OnboardingScreen onDone={onDone} deviceReadiness={device} appState={new ManualAppState('active')} />
    </ContainerFrame>,
  );
  return onDone;
}

/**
 * The async act lets the promise callbacks and renders set off by the press run before the test
 * goes on to look at the screen.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByRole('button', { name: label })));

/**
 * Page n takes n - 1 presses: for page 3 the slice gives 'Commencer' and 'Continuer'. They run one
 * after another because each button must be on screen before it is looked up.
 */
async function goToPage(page: number) {
  const labels = ['Commencer', 'Continuer', 'Continuer'];
  for (const label of labels.slice(0, page - 1)) await press(label);
  expect(screen.getByText(`Étape ${page} sur 4`)).toBeTruthy();
}

// Some tests store the flag for real, so it is cleared before the next one starts.
afterEach(() => containers.base.onboarding.reset());

describe('OnboardingScreen', () => {
  it('leads through four pages and stores the flag with "Terminer" before handing over', async () => {
    const onDone = renderOnboarding();
    expect(screen.getByText('Étape 1 sur 4')).toBeTruthy();
    // the dots are one element with a role, so that a screen reader reads their label
    expect(screen.getByRole('image', { name: 'Page 1 sur 4' })).toBeTruthy();
    expect(screen.getByLabelText('Logo Korvo')).toBeTruthy();
    expect(screen.getByText('Ta saison, en haute définition.')).toBeTruthy();
    await press('Commencer');
    expect(screen.getByText('Étape 2 sur 4')).toBeTruthy();
    for (const line of ['Enregistrer ses descentes', 'Les revoir en 3D', 'Comparer avec ses potes', 'Suivre sa saison']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    await press('Continuer');
    expect(screen.getByText('Ta position')).toBeTruthy();
    await press('Continuer');
    expect(screen.getByText('Étape 4 sur 4')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Page 4 sur 4' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Continuer' })).toBeNull();
    expect(onDone).not.toHaveBeenCalled();

    await press('Terminer');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(await containers.base.onboarding.value()).toBe('done');
  });

  it('"Passer" on the first page stores the flag and opens the app at once', async () => {
    const onDone = renderOnboarding();
    await press('Passer');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(await containers.base.onboarding.value()).toBe('done');
  });

  it('stays on its page when the flag cannot be stored, and can try again', async () => {
    let failing = true;
    const { onboarding } = containers.base;
    // Object.create leaves the other members reachable on the real object through the prototype,
    // while the own complete shadows the real one. Once failing is false it calls through, so the
    // second press really stores the flag.
    const flaky = Object.assign(Object.create(onboarding) as typeof onboarding, {
      complete: () => (failing ? Promise.reject(new Error('disque plein')) : onboarding.complete()),
    });
    const onDone = renderOnboarding({ container: containers.with({ onboarding: flaky }) });
    await press('Passer');
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByText('Étape 1 sur 4')).toBeTruthy();
    failing = false;
    await press('Passer');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each<[LocationPermissionState, string, string]>([
    ['granted', POSITION_GRANTED, colors.statusSuccess],
    ['foreground-only', POSITION_REFUSED, colors.statusDanger],
    ['denied', POSITION_REFUSED, colors.statusDanger],
  ])('a permission answered "%s" shows its line', async (answer, line, color) => {
    const location = { requestPermissions: jest.fn(async () => answer) };
    renderOnboarding({ container: containers.with({ location }) });
    await goToPage(3);
    // The line is absent before the request, so the one checked below comes from the answer.
    expect(screen.queryByText(line)).toBeNull();
    await press('Autoriser la position');
    expect(location.requestPermissions).toHaveBeenCalledTimes(1);
    expect(textColor(line)).toBe(color);
  });

  it('keeps the last permission line when a request fails', async () => {
    const answers: (() => Promise<LocationPermissionState>)[] = [
      async () => 'granted',
      () => Promise.reject(new Error('activité absente')),
    ];
    // The first press gets 'granted' and the second a rejection. A further call would find the
    // list empty and get 'denied' through the ??, which two presses don't reach.
    const location = { requestPermissions: () => answers.shift()?.() ?? Promise.resolve('denied') };
    renderOnboarding({ container: containers.with({ location }) });
    await goToPage(3);
    await press('Autoriser la position');
    await press('Autoriser la position');
    expect(screen.getByText(POSITION_GRANTED)).toBeTruthy();
  });

  it.each<[string, Device, string, string, boolean]>([
    ['every check ok', new Device(FINE, false), 'Prêt pour le ski', colors.statusSuccess, false],
    ['a warning and no error', new Device(FINE, true), 'Presque prêt', colors.signalLive, true],
    [
      'an error',
      new Device({ foregroundGranted: false, backgroundGranted: false, accuracy: 'none' }, true),
      'À corriger',
      colors.statusDanger,
      true,
    ],
  ])('the last page with %s', async (_case, device, verdict, color, hint) => {
    renderOnboarding({ device });
    await goToPage(4);
    // The checks arrive asynchronously, so the verdict is read only once a check row is there.
    // Before that the page shows its verdict for an empty list.
    await waitFor(() => expect(screen.getByText('Position')).toBeTruthy());
    expect(textColor(verdict)).toBe(color);
    expect(screen.queryByText(READINESS_HINT) !== null).toBe(hint);
    expect(screen.getByText('Batterie')).toBeTruthy();
    const chips = { ok: 'OK', warning: 'Attention', error: 'Erreur' };
    // The expected chips are derived from the same device: with FINE and optimized true they are
    // 'OK' then 'Attention'. The anchored pattern below keeps longer texts out, and comparing
    // arrays fixes the order, position before battery.
    const location = device.status.foregroundGranted ? chips.ok : chips.error;
    const battery = device.optimized ? chips.warning : chips.ok;
    expect(screen.getAllByText(/^(OK|Attention|Erreur)$/).map((chip) => chip.props.children)).toEqual([location, battery]);
  });

  it('reads "Prêt pour le ski" over an empty list until the first evaluation ends', async () => {
    // This promise never resolves, so locationStatus never returns and the first evaluation can't
    // end, even though this device would give a battery warning.
    renderOnboarding({ device: new Device(FINE, true, new Promise<void>(() => undefined)) });
    await goToPage(4);
    expect(textColor('Prêt pour le ski')).toBe(colors.statusSuccess);
    expect(screen.queryByText('Position')).toBeNull();
    expect(screen.queryByText(READINESS_HINT)).toBeNull();
  });
});
