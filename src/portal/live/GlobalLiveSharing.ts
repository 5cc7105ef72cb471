import type { LiveActivityKind, LiveActivitySource } from './LiveActivitySource';
import type { LiveSharingService } from './LiveSharingService';

interface GlobalLiveSharingHolder {
  /** The process's live sharing service: the container's, or the one the background task built without a container. */
  service: LiveSharingService | null;
  /** The recorder's live session, once the container exists. */
  session: LiveActivitySource | null;
  /** The kind of the session's current activity, "inconnu" when no session is held. */
  activityKind(): LiveActivityKind;
}

/**
 * The one process-wide meeting point of the background location task and the screens: the task runs in the same
 * process as the screens when they exist, and must then send through their service, not a second one with its own
 * throttle.
 */
export const GlobalLiveSharing: GlobalLiveSharingHolder = {
  service: null,
  session: null,
  activityKind() {
    return GlobalLiveSharing.session?.getLiveState().activity.kind ?? 'inconnu';
  },
};
