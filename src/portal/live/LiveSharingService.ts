import type { GpsPoint } from '../../domain/GpsPoint';
import { LiveSharingConfig } from '../../domain/LiveSharingConfig';
import type { SettingsRepository } from '../../storage/kv/SettingsRepository';
import type { SqliteLiveSharingPreferenceRepository } from '../../storage/kv/SqliteLiveSharingPreferenceRepository';
import type { HomelabCredentials } from '../account/HomelabCredentials';
import type { HttpLivePositionClient } from './HttpLivePositionClient';
import type { LiveActivityKind } from './LiveActivitySource';
import { LiveSharingForbiddenError, LiveSharingNotReadyError, LiveSharingRateLimitError } from './LiveSharingErrors';
import { livePositionPayload } from './LivePositionPayload';

type LiveSharingPreference = Pick<SqliteLiveSharingPreferenceRepository, 'isSharingEnabled' | 'setSharingEnabled'>;
type PortalAddressSettings = Pick<SettingsRepository, 'get'>;

/** Current time in ms since the epoch. */
export type Clock = () => number;

/**
 * Sends the recording's live position to the group, throttled, and withdraws it. One per process, shared by the
 * background location task and the screens; its throttle and refusal live in memory only.
 */
export class LiveSharingService {
  /** Clock reading taken before the last successful send; null until one succeeded in this process. */
  private lastSendMs: number | null = null;
  private rateLimitUntilMs = 0;
  private stoppedDueToError: string | null = null;
  /** The offer under way, from its first check to the portal's answer; a second offer meanwhile is dropped. */
  private inFlight: Promise<void> | null = null;

  constructor(
    private readonly client: HttpLivePositionClient,
    private readonly preference: LiveSharingPreference,
    private readonly credentials: HomelabCredentials,
    private readonly settings: PortalAddressSettings,
    private readonly clock: Clock = () => Date.now(),
  ) {}

  /** Offers a fix with the live activity kind; sends it when the rules allow. Never fails. */
  async maybeSend(point: GpsPoint, activity: LiveActivityKind): Promise<void> {
    if (this.stoppedDueToError !== null || this.inFlight !== null) return;
    const now = this.clock();
    if (now < this.rateLimitUntilMs) return;
    if (this.lastSendMs !== null && now - this.lastSendMs < LiveSharingConfig.sendIntervalMs) return;
    // taken before the first await: batches arrive while the switch, the token or the send are still awaited, and
    // the interval rule has to hold for a send that has not answered yet
    const offer = this.offer(point, activity, now);
    this.inFlight = offer;
    try {
      await offer;
    } finally {
      this.inFlight = null;
    }
  }

  /** Withdraws the position from the portal and forgets a refusal. The portal's answer never makes it fail. */
  async stopSharing(): Promise<void> {
    // a send still under way would otherwise land after the withdrawal and leave the position shown
    if (this.inFlight !== null) await this.inFlight;
    this.stoppedDueToError = null;
    const token = await this.credentials.getToken();
    const { homelabUrl } = await this.settings.get();
    if (!token || homelabUrl.trim() === '') return;
    try {
      await this.client.stopSharing(homelabUrl, token);
    } catch {
      // the portal drops a stale position by itself; nothing on the phone depends on this answer
    }
  }

  isSharingEnabled(): Promise<boolean> {
    return this.preference.isSharingEnabled();
  }

  async setSharingEnabled(on: boolean): Promise<void> {
    await this.preference.setSharingEnabled(on);
    if (!on) await this.stopSharing();
  }

  getError(): string | null {
    return this.stoppedDueToError;
  }

  clearError(): void {
    this.stoppedDueToError = null;
  }

  private async offer(point: GpsPoint, activity: LiveActivityKind, now: number): Promise<void> {
    try {
      if (!(await this.preference.isSharingEnabled())) return;
      const token = await this.credentials.getToken();
      const { homelabUrl } = await this.settings.get();
      if (!token || homelabUrl.trim() === '') return;
      await this.client.sendPosition(homelabUrl, token, livePositionPayload(point, activity));
      this.lastSendMs = now;
    } catch (error) {
      if (error instanceof LiveSharingRateLimitError) {
        this.rateLimitUntilMs = now + LiveSharingConfig.rateLimitWaitMs;
      } else if (error instanceof LiveSharingForbiddenError || error instanceof LiveSharingNotReadyError) {
        this.stoppedDueToError = error.message;
      }
      // any other failure (no network, another status): the next batch tries again at once
    }
  }
}
