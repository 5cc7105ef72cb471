/** The portal refused the token (HTTP 403) on a write call; the token stays stored, the user has to renew it. */
export class InvalidTokenError extends Error {
  override readonly name = 'InvalidTokenError';

  constructor() {
    super('Jeton refusé : recrée-le sur la page Ski du portail, onglet Réglages.');
  }
}
