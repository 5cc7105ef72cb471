/*
 * Wires the booklet import: the stores and the file picker handed in go into one importer, which
 * gets a parser built here with its ski rule parser.
 */
import type { FilePicker } from '../../platform/filePicker/FilePicker';
import { VoucherBookImporter, type SeasonPassList, type VoucherBookStore } from './VoucherBookImporter';
import { VoucherBookParser } from './VoucherBookParser';
import { VoucherSkiRuleParser } from './VoucherSkiRuleParser';

/** What the booklet import takes from the data module. */
export interface VoucherBookDependencies {
  readonly vouchers: VoucherBookStore;
  readonly skiPasses: SeasonPassList;
}

/** The platform adapters, chosen by the composition root. */
export interface VoucherBookPlatform {
  readonly filePicker: FilePicker;
}

export interface VoucherBookServices {
  voucherBookImporter: VoucherBookImporter;
}

export class VoucherBookModule {
  static build(data: VoucherBookDependencies, platform: VoucherBookPlatform): VoucherBookServices {
    const parser = new VoucherBookParser(new VoucherSkiRuleParser());
    // The clock argument is left out, so import times come from `Date.now()`.
    return { voucherBookImporter: new VoucherBookImporter(platform.filePicker, data.vouchers, data.skiPasses, parser) };
  }
}
