/**
 * A query in form encoding, as the portal's cache keys and requests use it: a space becomes "+", and the characters
 * encodeURIComponent leaves alone but a form encoder escapes (! ' ( ) ~) are escaped too.
 */
export function formQuery(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');
}

function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/%20/g, '+')
    .replace(/[!'()~]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`);
}
