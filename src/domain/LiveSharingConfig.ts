/** Live position sent to the group. */
export const LiveSharingConfig = Object.freeze({
  /** ms: shortest time between two sends of the live position. */
  sendIntervalMs: 60000,
  /** ms without any send after the portal answers that the rate limit is reached. */
  rateLimitWaitMs: 300000,
} as const);
