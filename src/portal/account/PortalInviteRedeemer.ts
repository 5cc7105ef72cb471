import type { HttpClient } from '../../platform/http/HttpClient';
import type { SettingsRepository } from '../../storage/kv/SettingsRepository';
import { PortalAddress } from '../PortalAddress';
import type { HomelabCredentials } from './HomelabCredentials';
import { ImportLinkParser } from './ImportLinkParser';
import { InviteRedemption } from './InviteRedemption';
import { PortalInviteConfig } from './PortalInviteConfig';

type AddressSettings = Pick<SettingsRepository, 'update'>;

const UNTRUSTED_MESSAGE = 'Ce lien ne vient pas du portail de La Ribambe.';
const FAILED_MESSAGE = 'Connexion impossible, réessaie.';
const ABANDONED_MESSAGE = 'Connexion abandonnée.';

/** Links the app to a portal by an invite link: checks its server, exchanges the code, stores address and token. */
export class PortalInviteRedeemer {
  constructor(
    private readonly settings: AddressSettings,
    private readonly credentials: HomelabCredentials,
    private readonly fetcher: HttpClient,
    private readonly config: PortalInviteConfig = PortalInviteConfig.builtIn,
  ) {}

  /**
   * The origin of an https server on the trusted domain or one of its subdomains, else null. An invite link is
   * outside input: a server on the device itself is no safer, as any app of the phone may listen there. Only the
   * configuration's own stand-in (the browser tests' build) is taken as it stands.
   */
  static trustedServer(
    url: string | null | undefined,
    config: PortalInviteConfig = PortalInviteConfig.builtIn,
  ): string | null {
    if (!url) return null;
    const parsed = PortalAddress.parseOrigin(url);
    if (parsed === null) return null;
    if (config.standInOrigin !== null && parsed.origin === config.standInOrigin) return parsed.origin;
    if (parsed.scheme !== 'https') return null;
    const suffix = config.trustedHostSuffix;
    if (suffix === '') return null;
    return parsed.host === suffix || parsed.host.endsWith(`.${suffix}`) ? parsed.origin : null;
  }

  /**
   * Throws an error whose message the invite screen shows; on any failure the former link stays as it was. Once
   * `signal` fires (the user left the invite screen) the exchange is cut and nothing is stored, even when the
   * portal already answered: the app is never linked behind the user's back.
   */
  async redeem(server: string, code: string, signal?: AbortSignal): Promise<InviteRedemption> {
    const origin = PortalInviteRedeemer.trustedServer(server, this.config);
    if (origin === null) throw new Error(UNTRUSTED_MESSAGE);

    const response = await this.fetcher.send({
      method: 'POST',
      url: `${origin}/ski/api/connexion`,
      headers: { 'Content-Type': 'application/json' },
      body: { type: 'json', value: { code } },
      signal,
    });
    if (signal?.aborted) throw new Error(ABANDONED_MESSAGE);
    const reply = objectOf(response.text);
    const { token, username, name, message } = reply;
    // a token that `setToken` would not keep is refused here, before anything of the former link is touched
    const usable =
      response.ok && typeof token === 'string' && typeof username === 'string' && ImportLinkParser.extractToken(token) !== null;
    if (!usable) {
      throw new Error(typeof message === 'string' ? message : FAILED_MESSAGE);
    }

    await this.link(origin, token);
    // a blank display name would greet nobody: it counts as none
    return new InviteRedemption(username, typeof name === 'string' && name.trim() !== '' ? name : username);
  }

  /**
   * The address first, then the token. Should the token fail to store, the former address comes back, so the former
   * portal's token never goes to the invite's server; if even that fails, the former token is dropped instead.
   */
  private async link(origin: string, token: string): Promise<void> {
    let former: string | null = null;
    await this.settings.update((current) => {
      former = current.homelabUrl;
      return current.with({ homelabUrl: origin });
    });
    try {
      await this.credentials.setToken(token);
    } catch (error) {
      try {
        await this.settings.update((current) =>
          current.homelabUrl === origin ? current.with({ homelabUrl: former }) : current,
        );
      } catch {
        await this.credentials.setToken('').catch(() => undefined);
      }
      throw error;
    }
  }
}

function objectOf(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
