import type { SegmentType } from './Segment';

export interface RetypeCorrection {
  readonly kind: 'retype';
  /** A time (ms) inside the target segment. */
  readonly at: number;
  readonly type: SegmentType;
}

export interface SplitCorrection {
  readonly kind: 'split';
  readonly at: number;
}

export interface MergeCorrection {
  readonly kind: 'merge';
  readonly at: number;
}

/** What a correction changes, tagged by `kind`; the JSON form has `kind` first, then `at`, then (retype) `type`. */
export type SegmentCorrectionContent = RetypeCorrection | SplitCorrection | MergeCorrection;

export type SegmentCorrectionKind = SegmentCorrectionContent['kind'];

/** Builders that fix the key order of the content, which the stored payload and the backup rely on. */
export const SegmentCorrectionContents = Object.freeze({
  retype(at: number, type: SegmentType): RetypeCorrection {
    return Object.freeze({ kind: 'retype', at, type });
  },
  split(at: number): SplitCorrection {
    return Object.freeze({ kind: 'split', at });
  },
  merge(at: number): MergeCorrection {
    return Object.freeze({ kind: 'merge', at });
  },
  /** A copy in canonical key order, whatever order the given object had. */
  of(content: SegmentCorrectionContent): SegmentCorrectionContent {
    switch (content.kind) {
      case 'retype':
        return SegmentCorrectionContents.retype(content.at, content.type);
      case 'split':
        return SegmentCorrectionContents.split(content.at);
      case 'merge':
        return SegmentCorrectionContents.merge(content.at);
      default: {
        // a kind this build does not know (a newer build's row, a damaged one) is kept as read, kind first, so a
        // backup or a rewrite never turns it into a correction without content
        const { kind, ...rest } = content as { kind: unknown };
        return Object.freeze({ kind, ...rest }) as unknown as SegmentCorrectionContent;
      }
    }
  },
});

export interface SegmentCorrectionJson {
  id: string;
  dayId: string;
  createdAt: number;
  content: SegmentCorrectionContent;
}

/** One change that the user made to a day's timeline; a day's corrections apply in `createdAt` order. */
export class SegmentCorrection {
  readonly content: SegmentCorrectionContent;

  constructor(
    readonly id: string,
    readonly dayId: string,
    readonly createdAt: number,
    content: SegmentCorrectionContent,
  ) {
    this.content = SegmentCorrectionContents.of(content);
  }

  static fromJSON(json: SegmentCorrectionJson): SegmentCorrection {
    return new SegmentCorrection(json.id, json.dayId, json.createdAt, json.content);
  }

  toJSON(): SegmentCorrectionJson {
    const { id, dayId, createdAt, content } = this;
    return { id, dayId, createdAt, content: SegmentCorrectionContents.of(content) };
  }
}
