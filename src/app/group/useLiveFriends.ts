import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { useContainer } from '../container/useContainer';
import type { LiveFriendPosition } from '../../portal/live/LiveFriendPosition';
import { LiveSharingNotReadyError } from '../../portal/live/LiveSharingErrors';

/** The phone's own position: degrees, and metres or null. */
export interface OwnPosition {
  readonly lat: number;
  readonly lon: number;
  readonly alt: number | null;
}

export interface LiveFriendsViewModel {
  /** In the portal's order. */
  readonly friends: readonly LiveFriendPosition[];
  readonly loading: boolean;
  readonly error: string | null;
  /** No portal token is stored. */
  readonly missingToken: boolean;
  /** The portal has no live-position route yet. */
  readonly notReady: boolean;
  readonly myPos: OwnPosition | null;
}

export const LIVE_FRIENDS_POLL_MS = 30_000;
export const NO_PORTAL_URL_MESSAGE = "L'URL du portail n'est pas configurée.";
const NETWORK_MESSAGE = 'Erreur réseau';

/**
 * The friends' live positions and the phone's own, polled at once and every 30 s while the holding screen is
 * focused. A failure keeps what was shown; only a successful poll clears the flags.
 */
export function useLiveFriends(): LiveFriendsViewModel {
  const { homelabCredentials, settings, livePositionClient, currentPosition } = useContainer();
  const [friends, setFriends] = useState<readonly LiveFriendPosition[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [missingToken, setMissingToken] = useState(false);
  const [notReady, setNotReady] = useState(false);
  const [myPos, setMyPos] = useState<OwnPosition | null>(null);

  const focused = useCallback(() => {
    // one flag per focus period: polls of an earlier period that are still under way change nothing
    const live = { current: true };

    const poll = async () => {
      try {
        const token = await homelabCredentials.getToken();
        if (!live.current) return;
        if (token === null || token === '') {
          setMissingToken(true);
          return;
        }
        const { homelabUrl } = await settings.get();
        if (!live.current) return;
        if (homelabUrl.trim() === '') {
          setError(NO_PORTAL_URL_MESSAGE);
          return;
        }
        // the friends do not wait for the position: a fresh fix may take seconds under a roof
        currentPosition.getCurrentPosition().then(
          (position) => {
            if (live.current && position !== null) {
              setMyPos({ lat: position.lat, lon: position.lon, alt: position.alt ?? null });
            }
          },
          () => undefined,
        );
        const received = await livePositionClient.getFriends(homelabUrl, token);
        if (!live.current) return;
        setFriends(received);
        setError(null);
        setMissingToken(false);
        setNotReady(false);
      } catch (failure) {
        if (!live.current) return;
        if (failure instanceof LiveSharingNotReadyError) setNotReady(true);
        else setError(failure instanceof Error ? failure.message : NETWORK_MESSAGE);
      } finally {
        if (live.current) setLoading(false);
      }
    };

    setLoading(true);
    void poll();
    const timer = setInterval(() => void poll(), LIVE_FRIENDS_POLL_MS);
    return () => {
      live.current = false;
      clearInterval(timer);
    };
  }, [homelabCredentials, settings, livePositionClient, currentPosition]);

  useFocusEffect(focused);
  return { friends, loading, error, missingToken, notReady, myPos };
}
