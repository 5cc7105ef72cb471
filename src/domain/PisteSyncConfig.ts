/** Background matching of days to pistes. */
export const PisteSyncConfig = Object.freeze({
  /** Days matched per batch. */
  batchSize: 5,
  /** ms of pause after each batch, so the phone stays responsive. */
  pauseBetweenBatchesMs: 2000,
} as const);
