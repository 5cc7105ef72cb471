/** The portal refused a write call; `retryable` when another attempt may go through (a server error). */
export class HomelabUploadError extends Error {
  override readonly name = 'HomelabUploadError';

  constructor(
    message: string,
    readonly retryable: boolean,
  ) {
    super(message);
  }
}
