import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { useContainer } from '../container/useContainer';

export interface PortalAccount {
  /** null until the first read answers; then whether a portal token is stored (false when the read fails). */
  readonly connected: boolean | null;
  /** Reads the token again now; the returned function cancels that read. */
  refresh(): () => void;
}

/** Whether the app is linked to a portal, read again each time the screen gains focus. */
export function usePortalAccount(): PortalAccount {
  const { homelabCredentials } = useContainer();
  const [connected, setConnected] = useState<boolean | null>(null);

  const refresh = useCallback(() => {
    let current = true;
    homelabCredentials.getToken().then(
      (token) => {
        if (current) setConnected(typeof token === 'string' && token !== '');
      },
      () => {
        if (current) setConnected(false);
      },
    );
    return () => {
      current = false;
    };
  }, [homelabCredentials]);

  // the cancel is the focus effect's clean-up: an answer that comes after the screen lost focus changes nothing
  useFocusEffect(refresh);
  return { connected, refresh };
}
