/** The portal refused the live position (HTTP 403). */
export class LiveSharingForbiddenError extends Error {
  override readonly name = 'LiveSharingForbiddenError';

  constructor(message = 'Accès refusé') {
    super(message);
  }
}

/** The portal's rate limit is reached (HTTP 429). */
export class LiveSharingRateLimitError extends Error {
  override readonly name = 'LiveSharingRateLimitError';

  constructor() {
    super("Trop d'envois");
  }
}

/** The portal does not know the live routes yet (HTTP 404); screens show it as a state of its own. */
export class LiveSharingNotReadyError extends Error {
  override readonly name = 'LiveSharingNotReadyError';

  constructor() {
    super("Le portail n'est pas encore à jour");
  }
}
