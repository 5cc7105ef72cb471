/*
 * Polls the friends' positions while the screen is focused and merges each result into one state
 * object. A poll reads the token and portal address afresh, then the own position, then the
 * friends, and stops early if the token or address is missing. Changes are applied as patches, so
 * a failed poll keeps the friends and position already known.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { useContainer } from '../../app/container/useContainer';
import type { LiveFriendPosition } from '../../portal/live/LiveFriendPosition';
import { LiveSharingNotReadyError } from '../../portal/live/LiveSharingErrors';

export interface LiveFriendsState {
  readonly friends: readonly LiveFriendPosition[];
  readonly loading: boolean;
  readonly error: string | null;
  readonly missingToken: boolean;
  readonly notReady: boolean;
  readonly myPos: { readonly lat: number; readonly lon: number; readonly alt: number | null } | null;
}

const POLL_MS = 30000;
const INITIAL: LiveFriendsState = { friends: [], loading: true, error: null, missingToken: false, notReady: false, myPos: null };

/** The friends' shared live positions, polled every 30 s while the holding screen has the focus. */
export function useLiveFriends(): LiveFriendsState {
  const { homelabCredentials, settings, livePositionClient, currentPosition } = useContainer();
  const [state, setState] = useState<LiveFriendsState>(INITIAL);

  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus period. A poll still waiting when the focus is lost finds it false,
      // and its late answer changes nothing.
      let live = true;
      const change = (patch: Partial<LiveFriendsState>) => {
        if (live) setState((previous) => ({ ...previous, ...patch }));
      };
      const poll = async () => {
        try {
          const token = await homelabCredentials.getToken();
          // Returning here still passes through `finally`, so `loading` ends on this path too.
          if (!token) return change({ missingToken: true });
          const { homelabUrl } = await settings.get();
          if (homelabUrl.trim() === '') return change({ error: "L'URL du portail n'est pas configurée." });
          // A failure to locate the user becomes null and does not stop the friends from being
          // fetched; the last known own position stays.
          const position = await currentPosition.getCurrentPosition().catch(() => null);
          if (position) change({ myPos: { lat: position.lat, lon: position.lon, alt: null } });
          const friends = await livePositionClient.getFriends(homelabUrl, token);
          // Only a complete success clears the earlier error flags.
          change({ friends, error: null, missingToken: false, notReady: false });
        } catch (failure) {
          if (failure instanceof LiveSharingNotReadyError) change({ notReady: true });
          else change({ error: failure instanceof Error ? failure.message : 'Erreur réseau' });
        } finally {
          change({ loading: false });
        }
      };
      change({ loading: true });
      // The interval first fires after 30 s, so the first poll is started by hand.
      void poll();
      const timer = setInterval(() => void poll(), POLL_MS);
      return () => {
        live = false;
        clearInterval(timer);
      };
    }, [homelabCredentials, settings, livePositionClient, currentPosition]),
  );

  return state;
}
