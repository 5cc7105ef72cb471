import type { HttpBody, HttpMethod, HttpRequest } from '../../platform/http/HttpClient';
import { PortalAddress } from '../PortalAddress';

/**
 * A request to the portal that carries the token as "Authorization: Bearer". Shared by the portal's clients so that
 * none can forget the address check: it throws `InsecurePortalAddressError` before anything is built for an
 * address where the token would travel in clear text.
 */
export const PortalAuthorisedRequest = {
  build(method: HttpMethod, base: string, path: string, token: string, body?: HttpBody): HttpRequest {
    PortalAddress.requireTokenSafe(base);
    const request: HttpRequest = { method, url: base + path, headers: { Authorization: `Bearer ${token}` } };
    return body === undefined ? request : { ...request, body };
  },
};
