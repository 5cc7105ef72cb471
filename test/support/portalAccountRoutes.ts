import { jsonBody, reply, type StandInPlugin, type StandInRoute } from './portalStandIn';

export interface StandInInvite {
  readonly token: string;
  readonly username: string;
  readonly name?: string;
}

/** The invite exchange: POST /ski/api/connexion {"code"} gives a member's token once per code; no token is needed. */
export class PortalAccountRoutes implements StandInPlugin {
  private readonly invites = new Map<string, StandInInvite>();

  readonly routes: readonly StandInRoute[] = [
    {
      method: 'POST',
      path: '/ski/api/connexion',
      auth: 'none',
      handle: (request, portal) => {
        if (!(request.headers['content-type'] ?? '').startsWith('application/json')) {
          return reply.json(415, { message: 'JSON attendu' });
        }
        const code = (jsonBody(request) as { code?: unknown } | undefined)?.code;
        const invite = typeof code === 'string' ? this.invites.get(code) : undefined;
        // A body that is not JSON, a code that is not a string and an unknown or spent code all
        // end in this same 400.
        if (typeof code !== 'string' || invite === undefined) {
          return reply.json(400, { message: 'Invitation inconnue ou déjà utilisée.' });
        }
        // Removed before the reply, so a second request with the same code gets the 400.
        this.invites.delete(code);
        portal.addUser(invite.token, invite.username);
        return reply.json(200, { token: invite.token, username: invite.username, name: invite.name });
      },
    },
  ];

  invite(code: string, invite: StandInInvite): void {
    this.invites.set(code, invite);
  }
}
