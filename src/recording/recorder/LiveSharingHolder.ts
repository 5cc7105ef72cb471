import type { LiveSharingService } from '../../portal/live/LiveSharingService';

/** Where the process's live sharing service is held, when one is (`GlobalLiveSharing` in the app). */
export interface LiveSharingHolder {
  readonly service: Pick<LiveSharingService, 'stopSharing'> | null;
}

/** Withdraws the user's live position, when a service is held. The portal drops a stale position by itself. */
export async function withdrawLivePosition(holder: LiveSharingHolder): Promise<void> {
  try {
    await holder.service?.stopSharing();
  } catch {
    // nothing on the phone depends on the withdrawal
  }
}
