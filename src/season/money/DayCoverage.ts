/** A season pass of the day's season covers the resort. */
export interface IncludedCoverage {
  readonly passId: string;
  readonly passName: string;
  readonly kind: 'inclus';
}

/** One of the free days a pass's partner resort gives. */
export interface PartnerCoverage {
  readonly passId: string;
  readonly passName: string;
  readonly kind: 'partenaire';
  /** Position of the partner in the pass's list, from 0. */
  readonly partnerIndex: number;
  readonly partnerFreeDays: number;
  /** From 1. */
  readonly partnerDayNumber: number;
}

export interface ReductionVoucherCoverage {
  readonly passId: null;
  /** The voucher's title. */
  readonly passName: string;
  readonly kind: 'bon-reduction';
  readonly voucherId: string;
  readonly voucherTitle: string;
  readonly percent: number;
}

export interface FreeDayVoucherCoverage {
  readonly passId: null;
  /** The voucher's title. */
  readonly passName: string;
  readonly kind: 'bon-gratuit';
  readonly voucherId: string;
  readonly voucherTitle: string;
  readonly voucherFreeDays: number;
  /** From 1. */
  readonly voucherDayNumber: number;
}

/** How a pass or a voucher covers one day; JSON members in the order declared. */
export type DayCoverage = IncludedCoverage | PartnerCoverage | ReductionVoucherCoverage | FreeDayVoucherCoverage;
