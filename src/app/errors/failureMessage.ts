/** What a screen shows of a failure: its message, else its text form, else `fallback` when it has neither. */
export function failureMessage(failure: unknown, fallback?: string): string {
  if (failure instanceof Error) {
    if (failure.message !== '') return failure.message;
    return fallback ?? String(failure);
  }
  const text = failure === undefined || failure === null ? '' : String(failure);
  return text !== '' ? text : (fallback ?? text);
}
