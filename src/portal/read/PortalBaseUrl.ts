import { PortalApiError } from './PortalApiError';

/** The portal's base address as the settings hold it, ready for a path to be appended. */
export const PortalBaseUrl = {
  /** Trimmed, without trailing "/"; throws `PortalApiError` "http" unless it is an http or https address. */
  of(homelabUrl: string): string {
    const base = homelabUrl.trim().replace(/\/+$/, '');
    if (!/^https?:\/\//i.test(base)) throw PortalApiError.badAddress();
    return base;
  },
};
