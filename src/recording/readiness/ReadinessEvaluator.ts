/*
 * Turns location grants and the battery setting, both read beforehand by the caller, into an
 * ordered list of readiness lines. The first two come straight from those values; the heart-rate
 * and portal lines then depend on what their sources answer, asked one after the other. No result
 * is kept between calls.
 */
import type { LocationStatus } from '../../platform/deviceReadiness/DeviceReadiness';
import type { HeartRateSource } from '../../platform/heartRate/HeartRateSource';
import type { HomelabCredentials } from '../../portal/account/HomelabCredentials';
import { ReadinessCheck } from './ReadinessCheck';

type TokenStore = Pick<HomelabCredentials, 'getToken'>;

const SETTINGS = 'Réglages';

/** Whether the phone is ready to record a day: location, battery, then heart rate and portal where they apply. */
export class ReadinessEvaluator {
  constructor(
    private readonly heartRate: HeartRateSource,
    private readonly credentials: TokenStore,
  ) {}

  /**
   * A source that rejects makes the whole evaluation reject, with no partial list;
   * `ReadinessWatcher` then keeps its previous one.
   */
  async evaluate(status: LocationStatus, batteryOptimized: boolean): Promise<ReadinessCheck[]> {
    // These two are present whatever the sources answer, so the list holds two to four lines.
    const checks = [ReadinessEvaluator.location(status), ReadinessEvaluator.battery(batteryOptimized)];
    // a phone without Health Connect has nothing to grant: a warning there would never go away
    if ((await this.heartRate.availability()) === 'available') {
      checks.push(
        (await this.heartRate.permissionState()) === 'granted'
          ? new ReadinessCheck('heart-rate', 'Cardio', 'ok', 'Connecté à Health Connect.')
          : new ReadinessCheck('heart-rate', 'Cardio', 'warning', 'Permission Health Connect manquante.', 'Autoriser'),
      );
    }
    // Without a token the line is left out, not shown as a warning.
    if (await this.credentials.getToken()) {
      checks.push(new ReadinessCheck('portal', 'Portail', 'ok', 'Connecté pour la synchronisation.'));
    }
    return checks;
  }

  private static location(status: LocationStatus): ReadinessCheck {
    const check = (state: 'ok' | 'warning' | 'error', explanation: string) =>
      new ReadinessCheck('location', 'Position', state, explanation, SETTINGS);
    // The first unmet condition wins: with foreground granted, background missing and accuracy not
    // fine, only the background warning shows.
    if (!status.foregroundGranted) return check('error', 'Accès refusé au premier plan.');
    if (!status.backgroundGranted) return check('warning', 'Accès « Toujours » non accordé.');
    if (status.accuracy !== 'fine') return check('warning', 'Précision approximative.');
    return check('ok', 'Accès optimal (toujours, exact).');
  }

  private static battery(optimized: boolean): ReadinessCheck {
    return optimized
      ? new ReadinessCheck('battery', 'Batterie', 'warning', "Samsung peut couper l'enregistrement écran verrouillé.", SETTINGS)
      : new ReadinessCheck('battery', 'Batterie', 'ok', 'Non restreinte en arrière-plan.', SETTINGS);
  }
}
