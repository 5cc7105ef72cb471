/*
 * Checks which pasted texts yield a portal token, either bare or carried by a link, and that the
 * others give null instead of an exception.
 */
import { ImportLinkParser } from '../../../src/portal/account/ImportLinkParser';

describe('ImportLinkParser.extractToken', () => {
  // Link values are percent-decoded, so abc%2B12 gives abc+12. An empty t does not end the search
  // for token.
  it.each([
    ['the bare token from an invite', 'k3Y_9f-Qz.Tx~', 'k3Y_9f-Qz.Tx~'],
    ['a bare base64 token, blanks around it', '  aGVsbG8+d29y/bGQ=  ', 'aGVsbG8+d29y/bGQ='],
    ['a personal link with t', 'https://portail.example.org/ski/import?t=abc123XYZ', 'abc123XYZ'],
    ['a personal link with token after other keys', 'https://portail.example.org/ski?s=2025&token=abc%2B12', 'abc+12'],
    ['a link with the token in its fragment', 'https://portail.example.org/ski#t=frag456', 'frag456'],
    ['an empty t, then a token', 'https://portail.example.org/ski?t=&token=second', 'second'],
  ])('%s gives the token', (_case, text, token) => {
    expect(ImportLinkParser.extractToken(text)).toBe(token);
  });

  // The escape %E0%A4%A is cut short, which makes decodeURIComponent throw, so a failed decoding
  // has to come out as null too.
  it.each([
    ['an empty text', ''],
    ['blanks', '   '],
    ['a link without a token', 'https://portail.example.org/ski/reglages'],
    ['a link whose token is a broken escape', 'https://portail.example.org/ski?t=%E0%A4%A'],
    ['a sentence', 'mon jeton est abc'],
    ['a token in quotes', '"abc123"'],
  ])('%s gives nothing', (_case, text) => {
    expect(ImportLinkParser.extractToken(text)).toBeNull();
  });
});
