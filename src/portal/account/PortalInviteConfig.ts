import { PortalAddress } from '../PortalAddress';

/** Which invite servers the app trusts. A setting: the composition root (or a test) may hand another one in. */
export class PortalInviteConfig {
  /**
   * The domain of the default portal address (`AppSettings.defaultHomelabUrl`); both are placeholders on a reserved
   * domain until the portal operator's own domain replaces them.
   */
  static readonly builtIn = new PortalInviteConfig('example.org');

  /** Every invite server must be this domain or one of its subdomains; compared in lower case. */
  readonly trustedHostSuffix: string;
  /**
   * The one server off that domain an invite may name: the browser tests' portal stand-in, an origin of plain http on
   * the device itself given to that build only. Null in every other build; anything but a loopback origin is dropped.
   */
  readonly standInOrigin: string | null;

  constructor(trustedHostSuffix: string, standInOrigin: string | null = null) {
    this.trustedHostSuffix = trustedHostSuffix.trim().toLowerCase();
    const parsed = standInOrigin === null ? null : PortalAddress.parseOrigin(standInOrigin);
    this.standInOrigin = parsed !== null && PortalAddress.isLoopbackHost(parsed.host) ? parsed.origin : null;
  }
}
