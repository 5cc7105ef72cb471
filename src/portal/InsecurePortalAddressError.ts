/** The portal address would carry the token in clear text; no request was made. */
export class InsecurePortalAddressError extends Error {
  override readonly name = 'InsecurePortalAddressError';

  constructor() {
    super("L'adresse du portail doit commencer par https:// : le jeton n'est jamais envoyé en clair.");
  }
}
