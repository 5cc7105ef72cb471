import type { SecretStore } from '../../platform/secureStore/SecretStore';
import { ImportLinkParser } from './ImportLinkParser';

/** The personal token of the portal, kept only in the secure store; the app is linked exactly while one is stored. */
export class HomelabCredentials {
  static readonly tokenKey = 'homelab.import-token';
  static readonly noTokenFoundMessage =
    'Aucun jeton trouvé dans ce texte : copie le lien personnel depuis le portail. Le jeton enregistré est conservé.';

  constructor(readonly secrets: SecretStore) {}

  getToken(): Promise<string | null> {
    return this.secrets.get(HomelabCredentials.tokenKey);
  }

  /**
   * Stores the token found in `text`, replacing the former one. A blank text unlinks the app. A text in which no
   * token is found throws and keeps the stored token: a mistaken paste must not unlink the app silently.
   */
  async setToken(text: string): Promise<void> {
    if (text.trim() === '') {
      await this.secrets.delete(HomelabCredentials.tokenKey);
      return;
    }
    const token = ImportLinkParser.extractToken(text);
    if (token === null) throw new Error(HomelabCredentials.noTokenFoundMessage);
    await this.secrets.set(HomelabCredentials.tokenKey, token);
  }

  /** Four bullets and the token's last 4 characters, for display; null when no token is stored. */
  async maskedToken(): Promise<string | null> {
    const token = await this.getToken();
    if (token === null || token === '') return null;
    return `••••${token.slice(-4)}`;
  }
}
