export type PortalApiErrorKind =
  | 'missing-token'
  | 'offline'
  | 'invalid-json'
  | 'forbidden'
  | 'not-ready'
  | 'rate-limit'
  | 'http';

/**
 * Every failure of a portal read. The screens show `message` unchanged and some recognise a token problem by its
 * words ("jeton personnel", "jeton"), so the texts are fixed here and nowhere else.
 */
export class PortalApiError extends Error {
  override readonly name = 'PortalApiError';

  static readonly missingTokenMessage = 'Configurez votre jeton personnel dans les réglages.';
  static readonly offlineMessage = 'Impossible de joindre le portail. Vérifiez votre connexion et son adresse.';
  static readonly invalidJsonMessage = 'La réponse du portail est invalide.';
  static readonly forbiddenMessage = 'Le jeton du portail a été refusé.';
  // the portal's own text is not used here, and the fixed one has no final full stop
  static readonly notReadyMessage = "Le portail n'est pas encore à jour";
  static readonly rateLimitMessage = 'Trop de requêtes vers le portail.';
  static readonly addressMessage = "L'adresse du homelab doit commencer par http:// ou https://.";

  constructor(
    readonly kind: PortalApiErrorKind,
    message: string,
  ) {
    super(message);
  }

  static missingToken(): PortalApiError {
    return new PortalApiError('missing-token', PortalApiError.missingTokenMessage);
  }

  static offline(): PortalApiError {
    return new PortalApiError('offline', PortalApiError.offlineMessage);
  }

  static invalidJson(): PortalApiError {
    return new PortalApiError('invalid-json', PortalApiError.invalidJsonMessage);
  }

  static badAddress(): PortalApiError {
    return new PortalApiError('http', PortalApiError.addressMessage);
  }

  /** The error of a status that is not 2xx; `replyMessage` is the portal's own text, when it gave one. */
  static ofStatus(status: number, replyMessage: string | null): PortalApiError {
    if (status === 403) return new PortalApiError('forbidden', replyMessage ?? PortalApiError.forbiddenMessage);
    if (status === 404) return new PortalApiError('not-ready', PortalApiError.notReadyMessage);
    if (status === 429) return new PortalApiError('rate-limit', replyMessage ?? PortalApiError.rateLimitMessage);
    return new PortalApiError('http', replyMessage ?? `Le portail répond avec une erreur HTTP ${status}.`);
  }
}
