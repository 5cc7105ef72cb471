/** Who the portal linked the app to by an invite. */
export class InviteRedemption {
  constructor(
    readonly username: string,
    /** Display name; the username when the portal gives none. */
    readonly name: string,
  ) {}
}
