import { BrowserAddressError } from './BrowserAddressError';

// React Native's URL class implements no getters (protocol, hostname throw), so the address is read by pattern
const WEB_PAGE = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/**
 * The address itself when it is an http or https page, else throws `BrowserAddressError`. Any other scheme
 * (intent:, file:, javascript:, a deep link back into an app) would hand the phone something that is not a page.
 */
export function webAddress(url: string): string {
  const trimmed = url.trim();
  if (!WEB_PAGE.test(trimmed)) throw new BrowserAddressError();
  return trimmed;
}
