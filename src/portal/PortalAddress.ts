import { InsecurePortalAddressError } from './InsecurePortalAddressError';

/** The origin of an http or https address: host in lower case (an IPv6 host in brackets), port null when default. */
export interface ParsedOrigin {
  readonly scheme: 'http' | 'https';
  readonly host: string;
  readonly port: number | null;
  /** Scheme, "//", host and the port when it is not the scheme's default; no trailing slash. */
  readonly origin: string;
}

const DEFAULT_PORTS = { http: 80, https: 443 } as const;

/**
 * Reads portal addresses the same way on every target. The phone's URL class matches text with patterns and
 * accepts anything, so a host name that decides where a token goes is never taken from it. What this parser is
 * unsure of (percent signs, non-ASCII, numeric shorthands of IP addresses) it refuses, which only ever makes an
 * address count as unsafe or untrusted.
 */
export const PortalAddress = {
  parseOrigin(text: string): ParsedOrigin | null {
    // a backslash ends the host as a slash does, as the browsers' URL parser has it for http and https
    const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/.exec(text.trim());
    if (!match) return null;
    const scheme = (match[1] ?? '').toLowerCase();
    if (scheme !== 'http' && scheme !== 'https') return null;
    const authority = match[2] ?? '';
    const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);

    const hostMatch = /^(\[[0-9a-fA-F:.]+\]|[^:[\]]*)(?::(\d*))?$/.exec(hostAndPort);
    if (!hostMatch) return null;
    const host = (hostMatch[1] ?? '').toLowerCase();
    if (!host.startsWith('[') && !/^[a-z0-9_-]+(\.[a-z0-9_-]+)*$/.test(host)) return null;

    const portText = hostMatch[2] ?? '';
    const portNumber = portText === '' ? DEFAULT_PORTS[scheme] : Number(portText);
    if (portNumber > 65535) return null;
    const port = portNumber === DEFAULT_PORTS[scheme] ? null : portNumber;
    return { scheme, host, port, origin: `${scheme}://${host}${port === null ? '' : `:${port}`}` };
  },

  /** localhost, 127.0.0.0/8 and ::1: the device itself, where the token leaves no network card. */
  isLoopbackHost(host: string): boolean {
    if (host === 'localhost' || host === '[::1]') return true;
    const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
    return octets !== null && octets.slice(1).every((octet) => Number(octet) <= 255);
  },

  /** Whether the token may be sent to this address: https, or plain http to the device itself. */
  mayCarryToken(address: string): boolean {
    const parsed = PortalAddress.parseOrigin(address);
    if (parsed === null) return false;
    return parsed.scheme === 'https' || PortalAddress.isLoopbackHost(parsed.host);
  },

  /** Throws `InsecurePortalAddressError` unless `mayCarryToken(address)`; call it before every request with a token. */
  requireTokenSafe(address: string): void {
    if (!PortalAddress.mayCarryToken(address)) throw new InsecurePortalAddressError();
  },
};
