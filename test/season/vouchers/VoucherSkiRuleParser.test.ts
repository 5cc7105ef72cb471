/*
 * Checks how `VoucherSkiRuleParser` turns a voucher's title and offer into a ski rule, or into
 * null when the text grants nothing usable on skis. The offer gives the kind and the numbers; the
 * title gives the resorts.
 */
import { VoucherSkiRuleParser } from '../../../src/season/vouchers/VoucherSkiRuleParser';

const parser = new VoucherSkiRuleParser();

describe('VoucherSkiRuleParser', () => {
  // `toMatchObject` ignores fields a row leaves out, such as the resorts. '11 fois par semaine'
  // must give no weekly limit rather than be read as 1, and the minus of '-20%' is not part of the
  // percent.
  it.each([
    ['Aletsch Arena hiver', 'Journées de ski : 2 gratuits, 1 fois par semaine', { kind: 'jours-gratuits', freeDays: 2, maxPerWeek: 1, consecutive: false }],
    ['Chamonix hiver', '3 journées de ski consécutives : 3 gratuits', { kind: 'jours-gratuits', freeDays: 3, maxPerWeek: null, consecutive: true }],
    ['Vail Resorts', 'Journées de ski : 1 gratuit par personne, 11 fois par semaine', { kind: 'jours-gratuits', freeDays: 1, maxPerWeek: null }],
    ['Grandvalira', '20 % sur le forfait journalier', { kind: 'reduction', percent: 20 }],
    ['Grandvalira', '-20% sur le forfait', { kind: 'reduction', percent: 20 }],
  ])('%s, "%s"', (title, offer, rule) => {
    expect(parser.parse(title, offer)).toMatchObject(rule);
  });

  // Summer is found as bare letters, so 'Météo' rules a title out even beside 'hiver'.
  it.each([
    ['no number right before "gratuit"', 'Aletsch Arena hiver', '2 journées de ski gratuites'],
    ['a summer title', 'Aletsch Arena été', 'Journées de ski : 2 gratuits'],
    ['e-t-e inside a word of the title', 'Grimentz Météo hiver', 'forfait : 2 gratuits'],
    ['a summer offer', 'Chamonix hiver', '2 journées en été : 2 gratuits'],
    ['no ski offer', 'Sierra Nevada', '10 % sur la location'],
    ['a percent inside a word', 'Grandvalira', 'forfait x20%'],
  ])('no rule for %s', (_case, title, offer) => {
    expect(parser.parse(title, offer)).toBeNull();
  });

  // Zinal has no row, so its whole title, 'hiver' included, stands as the one resort.
  it('takes the resorts of the title’s row, or the title as written', () => {
    expect(parser.parse('Vallée d’Aoste', 'Forfait : 2 gratuits')?.resorts).toContain('Breuil-Cervinia');
    expect(parser.parse('Montgenèvre', 'forfait -15 %')?.resorts).toEqual(['Montgenèvre', 'Voie Lactée']);
    expect(parser.parse('Zinal hiver', 'forfait -15 %')?.resorts).toEqual(['Zinal hiver']);
  });
});
