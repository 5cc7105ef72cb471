import { PortalInviteConfig } from '../../portal/account/PortalInviteConfig';

/**
 * The browser tests' web build is exported with EXPO_PUBLIC_OPEN_METEO_STAND_IN and EXPO_PUBLIC_OVERPASS_STAND_IN set
 * to the addresses of the weather and ski-area stand-ins, so that the forecast and resort screens never reach the
 * internet. As for the map tiles, only a loopback address is taken: whatever a build is given, a request can never
 * be sent to another server than the real services this way.
 */
export function loopbackStandIn(address: string | undefined): string | null {
  if (address && /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/?$/.test(address)) return address.replace(/\/$/, '');
  return null;
}

const openMeteo = loopbackStandIn(process.env.EXPO_PUBLIC_OPEN_METEO_STAND_IN);
const overpass = loopbackStandIn(process.env.EXPO_PUBLIC_OVERPASS_STAND_IN);

/** The weather service's settings of this build: the defaults, unless a loopback stand-in was given. */
export const OPEN_METEO_OF_THIS_BUILD = openMeteo === null ? {} : { baseUrl: openMeteo };
/** The ski-area service's settings of this build: the defaults, unless a loopback stand-in was given. */
export const OVERPASS_OF_THIS_BUILD = overpass === null ? {} : { primaryUrl: overpass, fallbackUrl: overpass };

/**
 * The invite servers this build trusts: the portal's domain, and the portal stand-in the browser tests' invite links
 * name (EXPO_PUBLIC_PORTAL_STAND_IN, loopback only), which no release build is given. Read at each call, which the
 * bundle's inlined address makes a constant and lets a test give its own stand-in.
 */
export function portalInvitesOfThisBuild(): PortalInviteConfig {
  const standIn = loopbackStandIn(process.env.EXPO_PUBLIC_PORTAL_STAND_IN);
  if (standIn === null) return PortalInviteConfig.builtIn;
  return new PortalInviteConfig(PortalInviteConfig.builtIn.trustedHostSuffix, standIn);
}
