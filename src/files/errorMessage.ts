/**
 * The message of a failure, or null when it carries none. Errors of native modules (and, in tests, of Node's own
 * modules) may come from another realm and fail `instanceof Error`, so the shape is what counts.
 */
export function errorMessage(error: unknown): string | null {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string' && message !== '') return message;
  }
  return null;
}
