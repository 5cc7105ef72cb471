export type ReadinessCheckId = 'location' | 'battery' | 'heart-rate' | 'portal';
export type ReadinessCheckState = 'ok' | 'warning' | 'error';

/** One line of the readiness list: what is checked, how it stands, and the button that mends it. */
export class ReadinessCheck {
  constructor(
    readonly id: ReadinessCheckId,
    readonly title: string,
    readonly state: ReadinessCheckState,
    readonly explanation: string,
    /** The label of the button that mends it; none when there is nothing to do. */
    readonly actionLabel?: string,
  ) {}

  toJSON() {
    const { id, title, state, explanation, actionLabel } = this;
    return actionLabel === undefined ? { id, title, state, explanation } : { id, title, state, explanation, actionLabel };
  }
}
