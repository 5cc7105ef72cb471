/*
 * Drives the record screen through a lost GPS signal and its repair, with a simulated location
 * service under real containers. Fixes arrive when the test delivers a batch, which runs through
 * the registered task, while the age of the last fix grows as the test moves the clock. The steps
 * depend on each other: the alert needs the first batch and the jump, the refused restart leaves
 * the state that the second restart repairs, and the second batch clears the alert.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { BackgroundUpdateOptions, LocationFix } from '../../../src/platform/location/LocationService';
import { SimulatedLocationService } from '../../../src/platform/location/SimulatedLocationService';
import { handleLocationBatch } from '../../../src/recording/tracking/handleLocationBatch';
import { LOCATION_TASK_NAME } from '../../../src/recording/tracking/LocationProvider';
import { RecordScreen } from '../../../src/screens/ski/RecordScreen';
import { nodeAppPlatform } from '../../support/nodeAppPlatform';
import { setUpTestContainers } from '../../support/testContainer';
import { renderGroupScreen, settle } from '../group/groupFrame';

/** As Android does while the app is in the background: a start of the location updates is refused. */
class BackgroundRefusingLocation extends SimulatedLocationService {
  refusesStarts = false;

  /**
   * The refusal comes before the simulated service is reached, so a refused start leaves the
   * updates unstarted.
   */
  override async startBackgroundUpdates(taskName: string, options: BackgroundUpdateOptions): Promise<void> {
    if (this.refusesStarts) throw new Error('démarrage refusé en arrière-plan');
    return super.startBackgroundUpdates(taskName, options);
  }
}

const fix = (seconds: number): LocationFix => ({
  timestamp: seconds * 1000,
  latitude: 46.1 + seconds * 1e-5,
  longitude: 7.25,
  altitude: 2000 - seconds,
  speed: 3,
  accuracy: 5,
});
// three fixes right after the start, then nothing until three fixes from 3 min on: one batch each, given by hand
const location = new BackgroundRefusingLocation({
  track: [0, 30, 60, 180, 210, 230].map(fix),
  speed: 0,
  fixesPerBatch: 3,
  timeline: 'now',
});
const platform = nodeAppPlatform({ locationService: location });
// The task works on the same platform object as the containers below, so both sides share its
// files, http and secrets.
location.defineTask(LOCATION_TASK_NAME, (body) =>
  handleLocationBatch(body, { files: platform.pendingFixFiles, http: platform.http, secrets: platform.secrets }),
);
const containers = setUpTestContainers(platform);
/**
 * Keeps the current-position lookup empty, so it adds no position of its own beside the delivered
 * batches.
 */
const nowhere = { getCurrentPosition: async () => null };
const button = (name: string) => screen.getByRole('button', { name });
/** The health banner, known by its restart button (the toasts are alerts too). */
const restartButton = () => screen.queryByRole('button', { name: 'Relancer le GPS' });

/** Moves the wall clock by `ms` without running the timers due meanwhile, then lets the screen's clock tick once. */
async function clockJump(ms: number) {
  await act(async () => {
    jest.setSystemTime(Date.now() + ms);
    // Running timers moves the clock too, so each jump adds one second to `ms`; with 0 it is just
    // a tick that makes the screen look again.
    jest.advanceTimersByTime(1000);
  });
}

afterEach(async () => {
  await act(async () => {
    // The test ends with its day still recording, so it is discarded here; without an active day
    // there is nothing to discard.
    if (containers.base.recorder.getState().activeDay !== null) await containers.base.recorder.discard();
  });
});

describe('the tracking health on the live view, over a real container', () => {
  it('a lost signal raises the alert, a refused restart leaves it pending, a restart that works and fresh fixes clear it', async () => {
    renderGroupScreen(containers.with({ currentPosition: nowhere }), { index: () => <RecordScreen /> }, '/');
    fireEvent.press(await screen.findByRole('button', { name: 'Démarrer la journée' }));
    await waitFor(() => expect(button('Mettre en pause')).toBeTruthy());
    await act(async () => void (await location.deliverNextBatch()));
    await clockJump(0);
    expect(await screen.findByText('Signal GPS OK')).toBeTruthy();
    expect(restartButton()).toBeNull();

    // the last fix is now 3 min old
    await clockJump(240_000);
    // The last fix delivered lies 60 s into the track, so 240 s after the start it is 180 s old,
    // the 3 min of both texts.
    expect(await screen.findByText('Aucune position depuis 3 min. Le GPS est peut-être bridé par Android.')).toBeTruthy();
    expect(screen.getByText('Pas de nouvelle position depuis 3 min (immobile ou à l\'intérieur ?)')).toBeTruthy();

    location.refusesStarts = true;
    fireEvent.press(button('Relancer le GPS'));
    expect(await screen.findByText('Le GPS ne peut pas encore être relancé.')).toBeTruthy();
    expect(screen.getByText('Le suivi GPS est arrêté. Relance-le pour continuer.')).toBeTruthy();
    expect(screen.getByText('Impossible de relancer le GPS : démarrage refusé en arrière-plan')).toBeTruthy();
    // The failure is kept as a pending restart, and no updates run meanwhile.
    expect(containers.base.recorder.getState().trackingRestartPending).toBe(true);
    expect(await location.hasStartedBackgroundUpdates(LOCATION_TASK_NAME)).toBe(false);

    location.refusesStarts = false;
    fireEvent.press(button('Relancer le GPS'));
    expect(await screen.findByText('GPS relancé : vérifie le retour des positions.')).toBeTruthy();
    expect(await location.hasStartedBackgroundUpdates(LOCATION_TASK_NAME)).toBe(true);
    // the updates run again, but until a fix comes the position is still 3 min old
    await waitFor(() => expect(screen.queryByText('Le suivi GPS est arrêté. Relance-le pour continuer.')).toBeNull());
    expect(screen.getByText('Aucune position depuis 3 min. Le GPS est peut-être bridé par Android.')).toBeTruthy();
    expect(screen.queryByText(/^Impossible de relancer le GPS/)).toBeNull();

    // The second batch ends 230 s into the track, only some seconds behind the moved clock, so the
    // signal counts as fresh again.
    await act(async () => void (await location.deliverNextBatch()));
    await clockJump(0);
    await settle();
    expect(await screen.findByText('Signal GPS OK')).toBeTruthy();
    expect(restartButton()).toBeNull();
  });
});
