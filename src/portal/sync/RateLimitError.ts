import { SyncConfig } from '../../domain/SyncConfig';

/** The portal's rate limit is reached (HTTP 429); its reply headers are not read, the pause is always ours. */
export class RateLimitError extends Error {
  override readonly name = 'RateLimitError';
  readonly retryAfterMs: number = SyncConfig.rateLimitRetryMs;

  constructor() {
    super('Le portail a reçu trop d’envois. La synchronisation reprendra automatiquement dans 10 minutes.');
  }
}
