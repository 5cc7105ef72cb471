/** What the skier is doing now, as far as the last minute of fixes tells. */
export type LiveActivityKind = 'inconnu' | 'arret' | 'descente' | 'remontee';

export interface LiveActivityJson {
  kind: LiveActivityKind;
  since: number;
  confidence: number;
}

export class LiveActivity {
  constructor(
    readonly kind: LiveActivityKind,
    /** ms since the epoch from which the kind holds. */
    readonly since: number,
    /** 0 to 1. */
    readonly confidence: number,
  ) {}

  toJSON(): LiveActivityJson {
    const { kind, since, confidence } = this;
    return { kind, since, confidence };
  }
}
