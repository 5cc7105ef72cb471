/** The portal has no statistics route (HTTP 404 there): an older portal, which takes the day as a GPX file. */
export class PortalRouteMissingError extends Error {
  override readonly name = 'PortalRouteMissingError';

  constructor() {
    super("Le portail ne prend pas encore en charge l'envoi des statistiques de l'application.");
  }
}
