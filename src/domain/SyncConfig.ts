/** Portal upload. */
export const SyncConfig = Object.freeze({
  /** ms waited between the upload attempts of one day: three attempts in all. */
  retryDelaysMs: Object.freeze([1000, 3000] as const),
  /** ms waited after the portal answers 429 (rate limit reached). */
  rateLimitRetryMs: 600000,
} as const);
