import type { VoucherSkiRule } from '../../domain/VoucherSkiRule';
import { SkiPassCoverage } from '../money/SkiPassCoverage';
import { VOUCHER_RESORTS } from './VoucherResorts';

// on normalised text: only a-z, digits and single blanks remain
const FREE_DAYS = /(\d+) +gratuits?(?![a-z0-9])/;
const ONCE_A_WEEK = /(?:^| )1 fois par semaine(?: |$)/;
// on the offer as written: the number starts a word ("-20%" counts, "x20%" does not)
const PERCENT = /(?:^|[^0-9A-Za-z_\u00C0-\u024F])(\d+)\s*%/;

/** What a booklet voucher gives on ski days, from its title and offer; summer and non-ski offers give none. */
export class VoucherSkiRuleParser {
  parse(title: string, offer: string): VoucherSkiRule | null {
    const normalTitle = SkiPassCoverage.normalize(title);
    const normalOffer = SkiPassCoverage.normalize(offer);
    // "ete" anywhere in the title, inside a word too: summer offers read that way, whatever else they say
    if (normalTitle.includes('ete') || normalOffer.includes('journees en ete')) return null;
    const ski =
      normalTitle.includes('hiver') || normalOffer.includes('journees de ski') || normalOffer.includes('forfait');
    if (!ski) return null;
    const resorts = [...(VOUCHER_RESORTS[normalTitle] ?? [title])];

    const free = FREE_DAYS.exec(normalOffer);
    if (free !== null) {
      return {
        kind: 'jours-gratuits',
        freeDays: Number(free[1]),
        maxPerWeek: ONCE_A_WEEK.test(normalOffer) ? 1 : null,
        consecutive: normalOffer.includes('consecutive'),
        resorts,
      };
    }
    const percent = PERCENT.exec(offer);
    if (percent !== null) return { kind: 'reduction', percent: Number(percent[1]), resorts };
    return null;
  }
}
