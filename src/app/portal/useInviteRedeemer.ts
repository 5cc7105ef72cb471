import { useMemo } from 'react';
import type { PortalInviteRedeemer } from '../../portal/account/PortalInviteRedeemer';
import { PortalModule } from '../../portal/PortalModule';
import { AppContainer } from '../container/AppContainer';
import { portalInvitesOfThisBuild } from '../container/serviceStandIns';
import { useContainer } from '../container/useContainer';

/**
 * The invite screen's redeemer: built by the screen over the container's settings and portal credentials, trusting
 * the invite servers of this build (`portalInvitesOfThisBuild`, which the screen checks its link against too).
 */
export function useInviteRedeemer(): PortalInviteRedeemer {
  const container = useContainer();
  const { settings, homelabCredentials } = container;
  return useMemo(
    () =>
      PortalModule.buildInviteRedeemer(
        { settings, homelabCredentials },
        AppContainer.platformOf(container),
        portalInvitesOfThisBuild(),
      ),
    [container, settings, homelabCredentials],
  );
}
