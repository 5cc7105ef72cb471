/** A track on the portal that can be compared with: a friend's, or the user's own when `me`. */
export class FriendTrackCandidate {
  constructor(
    readonly username: string,
    /** display name */
    readonly name: string,
    readonly day: string,
    readonly resort: string,
    readonly me: boolean,
  ) {}

  toJSON() {
    const { username, name, day, resort, me } = this;
    return { username, name, day, resort, me };
  }
}
