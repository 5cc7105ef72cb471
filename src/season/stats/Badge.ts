/** One achievement, locked or unlocked. */
export class Badge {
  constructor(
    readonly id: string,
    readonly label: string,
    readonly description: string,
    readonly unlocked: boolean,
  ) {}

  /**
   * JSON.stringify calls this, so a field added to the constructor reaches the output only if
   * listed here.
   */
  toJSON() {
    const { id, label, description, unlocked } = this;
    return { id, label, description, unlocked };
  }
}
