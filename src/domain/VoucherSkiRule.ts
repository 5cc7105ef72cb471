export interface FreeDaysSkiRule {
  readonly kind: 'jours-gratuits';
  readonly freeDays: number;
  /** The booklet import only ever writes 1 or null. */
  readonly maxPerWeek: number | null;
  readonly consecutive: boolean;
  readonly resorts: readonly string[];
}

export interface ReductionSkiRule {
  readonly kind: 'reduction';
  readonly percent: number;
  readonly resorts: readonly string[];
}

/** What a voucher gives on ski days; JSON members in the order declared above. */
export type VoucherSkiRule = FreeDaysSkiRule | ReductionSkiRule;

export const VoucherSkiRules = Object.freeze({
  /**
   * Whether a stored or restored value is a rule. A valid object is used as it is, other keys included; the
   * coverage reads only the members checked here.
   */
  isValid(value: unknown): value is VoucherSkiRule {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    const rule = value as Record<string, unknown>;
    const { resorts } = rule;
    if (!Array.isArray(resorts) || !resorts.every((resort) => typeof resort === 'string')) return false;
    if (rule.kind === 'jours-gratuits') {
      return (
        typeof rule.freeDays === 'number' &&
        (rule.maxPerWeek === null || typeof rule.maxPerWeek === 'number') &&
        typeof rule.consecutive === 'boolean'
      );
    }
    return rule.kind === 'reduction' && typeof rule.percent === 'number';
  },
});
