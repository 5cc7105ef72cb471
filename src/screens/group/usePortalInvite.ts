import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { portalInvitesOfThisBuild } from '../../app/container/serviceStandIns';
import { useInviteRedeemer } from '../../app/portal/useInviteRedeemer';
import { PortalInviteRedeemer } from '../../portal/account/PortalInviteRedeemer';
import { PortalAddress } from '../../portal/PortalAddress';

export type PortalInviteState =
  | { readonly kind: 'pret' }
  | { readonly kind: 'en-cours' }
  | { readonly kind: 'connecte'; readonly username: string; readonly name: string }
  | { readonly kind: 'erreur'; readonly message: string };

export interface PortalInviteViewModel {
  readonly state: PortalInviteState;
  /** Redeems the invite when the link is valid; never fails. */
  join(): Promise<void>;
  /** Drops a redemption under way: nothing of it is stored, its answer changes nothing. */
  abandon(): void;
  /** The trusted server's host, with its port; null for an untrusted link. */
  readonly host: string | null;
  readonly valid: boolean;
}

const FAILED_MESSAGE = 'Connexion impossible.';

/** The redemption of one invite link, for as long as the invite screen is shown. */
export function usePortalInvite(serveur: string | undefined, code: string | undefined): PortalInviteViewModel {
  const inviteRedeemer = useInviteRedeemer();
  const [state, setState] = useState<PortalInviteState>({ kind: 'pret' });
  const running = useRef<AbortController | null>(null);

  const origin = useMemo(() => PortalInviteRedeemer.trustedServer(serveur, portalInvitesOfThisBuild()), [serveur]);
  const host = useMemo(() => {
    const parsed = origin === null ? null : PortalAddress.parseOrigin(origin);
    return parsed === null ? null : `${parsed.host}${parsed.port === null ? '' : `:${parsed.port}`}`;
  }, [origin]);
  const valid = origin !== null && (code ?? '') !== '';

  const abandon = useCallback(() => {
    running.current?.abort();
    running.current = null;
  }, []);

  // leaving the screen, by any way, abandons the redemption: the app is never linked behind the user's back
  useEffect(() => abandon, [abandon]);

  const join = useCallback(async () => {
    if (origin === null || code === undefined || code === '' || running.current !== null) return;
    const leaving = new AbortController();
    running.current = leaving;
    setState({ kind: 'en-cours' });
    try {
      const { username, name } = await inviteRedeemer.redeem(origin, code, leaving.signal);
      if (!leaving.signal.aborted) setState({ kind: 'connecte', username, name });
    } catch (failure) {
      if (!leaving.signal.aborted) {
        setState({ kind: 'erreur', message: failure instanceof Error ? failure.message : FAILED_MESSAGE });
      }
    } finally {
      if (running.current === leaving) running.current = null;
    }
  }, [inviteRedeemer, origin, code]);

  return { state, join, abandon, host, valid };
}
