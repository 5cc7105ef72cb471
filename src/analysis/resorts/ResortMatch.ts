import type { Resort } from './Resort';

/** Where a track was: its resort, with what the price and the day's labels need. */
export class ResortMatch {
  constructor(
    readonly resort: Resort,
    /** Part of the sampled points owned by the resort, 0.1 to 1. */
    readonly share: number,
    /** "4 Vallées" or the resort's name. */
    readonly priceSector: string,
    /** Other resorts of the same domain owning at least 5 % of the sample, most points first. */
    readonly visited: readonly Resort[] = [],
  ) {}
}
