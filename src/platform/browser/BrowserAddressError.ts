/** An address the browser port refuses to open. */
export class BrowserAddressError extends Error {
  override readonly name = 'BrowserAddressError';

  constructor() {
    super('Cette adresse ne peut pas être ouverte dans le navigateur.');
  }
}
