/**
 * Finds the personal token in what the user pasted: the personal link copied from the portal, which carries the
 * token in its query or fragment under `t` or `token`, or the bare token itself (what the invite exchange returns).
 */
export const ImportLinkParser = {
  /** Query keys that carry the token in a personal link, by preference. */
  tokenKeys: ['t', 'token'] as const,

  extractToken(text: string): string | null {
    const trimmed = text.trim();
    if (trimmed === '') return null;
    if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(trimmed) && trimmed.includes('//')) return tokenOfLink(trimmed);
    return isToken(trimmed) ? trimmed : null;
  },
};

// base64, base64url and hex tokens alike; a blank, a quote or a slash-free sentence never passes
function isToken(text: string): boolean {
  return /^[A-Za-z0-9._~+/=-]+$/.test(text);
}

function tokenOfLink(link: string): string | null {
  const hashAt = link.indexOf('#');
  const beforeHash = hashAt < 0 ? link : link.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const query = queryAt < 0 ? '' : beforeHash.slice(queryAt + 1);
  const fragment = hashAt < 0 ? '' : link.slice(hashAt + 1);
  for (const key of ImportLinkParser.tokenKeys) {
    for (const part of [query, fragment]) {
      const value = valueOf(part, key);
      if (value !== null && isToken(value)) return value;
    }
  }
  return null;
}

function valueOf(query: string, key: string): string | null {
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    if (equals < 0 || pair.slice(0, equals) !== key) continue;
    try {
      const value = decodeURIComponent(pair.slice(equals + 1));
      if (value !== '') return value;
    } catch {
      // a broken percent escape is no token; another pair may still hold one
    }
  }
  return null;
}
