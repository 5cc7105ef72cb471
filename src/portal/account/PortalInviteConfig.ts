/** Which invite servers the app trusts. A setting: the composition root (or a test) may hand another one in. */
export class PortalInviteConfig {
  /**
   * The domain of the default portal address (`AppSettings.defaultHomelabUrl`); both are placeholders on a reserved
   * domain until the portal operator's own domain replaces them.
   */
  static readonly builtIn = new PortalInviteConfig('example.org');

  /** Every invite server must be this domain or one of its subdomains; compared in lower case. */
  readonly trustedHostSuffix: string;

  constructor(trustedHostSuffix: string) {
    this.trustedHostSuffix = trustedHostSuffix.trim().toLowerCase();
  }
}
