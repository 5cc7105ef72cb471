import type { GpxFileBuilder } from '../files/gpx/GpxFileBuilder';
import type { HttpClient } from '../platform/http/HttpClient';
import type { SecretStore } from '../platform/secureStore/SecretStore';
import type { Database } from '../storage/Database';
import type { PendingPortalDeletionsStore } from '../storage/kv/PendingPortalDeletionsStore';
import type { SettingsRepository } from '../storage/kv/SettingsRepository';
import { SqliteLiveSharingPreferenceRepository } from '../storage/kv/SqliteLiveSharingPreferenceRepository';
import type { SqliteDayRepository } from '../storage/SqliteDayRepository';
import type { SqliteTrackRepository } from '../storage/SqliteTrackRepository';
import { HomelabCredentials } from './account/HomelabCredentials';
import { PortalInviteConfig } from './account/PortalInviteConfig';
import { PortalInviteRedeemer } from './account/PortalInviteRedeemer';
import { GlobalLiveSharing } from './live/GlobalLiveSharing';
import { HttpLivePositionClient } from './live/HttpLivePositionClient';
import type { LiveActivitySource } from './live/LiveActivitySource';
import { LiveSharingService } from './live/LiveSharingService';
import { PortalSyncFactory, type PortalSyncServices } from './offline/PortalSyncFactory';
import { HomelabApiClient } from './read/HomelabApiClient';
import { DayDeletionService } from './sync/DayDeletionService';
import { HomelabClient } from './sync/HomelabClient';
import { SyncQueue } from './sync/SyncQueue';

/** What the portal objects take from the earlier modules. */
export interface PortalCollaborators {
  readonly database: Database;
  readonly days: SqliteDayRepository;
  readonly tracks: SqliteTrackRepository;
  readonly settings: SettingsRepository;
  readonly gpxFiles: GpxFileBuilder;
  /** the recorder's live session, read by the live sharing for the current activity */
  readonly liveSession: LiveActivitySource;
  readonly pendingPortalDeletions: PendingPortalDeletionsStore;
}

/** The platform adapters, chosen by the composition root: logic may not pick them itself. */
export interface PortalPlatform {
  readonly http: HttpClient;
  /** the platform's secret store; on the phone, the keystore */
  readonly secrets: SecretStore;
}

export interface PortalServices extends PortalSyncServices {
  homelab: HomelabClient;
  homelabCredentials: HomelabCredentials;
  syncQueue: SyncQueue;
  dayDeletion: DayDeletionService;
  portal: HomelabApiClient;
  liveSharingClient: HttpLivePositionClient;
  liveSharingService: LiveSharingService;
}

export class PortalModule {
  /** Also hands the live sharing service and session to `GlobalLiveSharing`, so the background task sends through them. */
  static build(input: PortalCollaborators, platform: PortalPlatform): PortalServices {
    const homelab = new HomelabClient(platform.http);
    // one credentials object for every service: a token pasted in the settings reaches all of them at once
    const homelabCredentials = new HomelabCredentials(platform.secrets);
    const syncQueue = new SyncQueue(
      input.days,
      input.tracks,
      input.settings,
      homelabCredentials,
      homelab,
      input.gpxFiles,
      undefined,
      undefined,
      undefined,
      undefined,
      input.pendingPortalDeletions,
    );
    const dayDeletion = new DayDeletionService(
      input.days,
      input.settings,
      homelabCredentials,
      homelab,
      input.pendingPortalDeletions,
    );
    const portal = new HomelabApiClient(platform.http, input.settings, homelabCredentials);
    const offline = PortalSyncFactory.build(input.database, portal, syncQueue, homelabCredentials);
    const liveSharingClient = new HttpLivePositionClient(platform.http);
    const liveSharingService = new LiveSharingService(
      liveSharingClient,
      // the preference lives in the same file as the rest of the data
      new SqliteLiveSharingPreferenceRepository(input.database.fileName),
      homelabCredentials,
      input.settings,
    );
    GlobalLiveSharing.service = liveSharingService;
    GlobalLiveSharing.session = input.liveSession;
    return {
      homelab,
      homelabCredentials,
      syncQueue,
      dayDeletion,
      portal,
      ...offline,
      liveSharingClient,
      liveSharingService,
    };
  }

  /** The invite screen's own redeemer, over the container's settings and credentials. */
  static buildInviteRedeemer(
    input: { readonly settings: PortalCollaborators['settings']; readonly homelabCredentials: HomelabCredentials },
    platform: Pick<PortalPlatform, 'http'>,
    invites: PortalInviteConfig = PortalInviteConfig.builtIn,
  ): PortalInviteRedeemer {
    return new PortalInviteRedeemer(input.settings, input.homelabCredentials, platform.http, invites);
  }
}
