/*
 * Checks how a resort name, a season, a birth year and a date become a day ticket price in francs.
 * The name selects an entry of the price table, the season selects one of its blocks or a
 * substitute marked approximate, and birth year and date decide between the adult and the youth
 * price. Euro prices are converted on the way. The expected figures come from the real table, so
 * changing a price there means changing them here.
 */
import { ChfAmount } from '../../../src/domain/ChfAmount';
import { RESORTS } from '../../../src/analysis/resorts/StaticResortCatalog';
import { DayTicketPriceResolver } from '../../../src/season/prices/DayTicketPriceResolver';
import { skiDayPrices } from '../../../src/season/prices/skiDayPrices';

/**
 * The method is called detached from its class, so it must not rely on "this".
 */
const resolve = DayTicketPriceResolver.resolve;

describe('DayTicketPriceResolver', () => {
  describe('choosing the entry and the season', () => {
    // When the season asked has no block, another season's prices are used and flagged
    // approximate, with the season really used in the result. Nendaz has blocks for 2024 and 2026;
    // 2025 is equally far from both and takes the later one.
    it.each([
      // name, season asked, price, approximate, season used
      ['Verbier', 2024, 89, true, 2025],
      ['Verbier', 2026, 94, false, 2026],
      ['Nendaz', 2024, 79, false, 2024],
      ['Nendaz', 2025, 82, true, 2026],
      ['Haute-Nendaz', 2030, 82, true, 2026],
      ['Vercorin', 2025, 58, true, 2020],
      ['Vercorin', 2020, 58, false, 2020],
      ['Nax', 2025, 49, true, 2024],
      ['Zermatt', 2025, 99, false, 2025],
      ['Saas-Fee', 2024, 83, true, 2025],
    ])('%s in season %p costs %p CHF (approximate %p, prices of %p)', (name, season, price, approximate, used) => {
      expect(resolve(name, season, null, `${season + 1}-01-15`)?.toJSON()).toEqual({
        priceChf: price,
        approximate,
        season: used,
        category: 'adulte',
      });
    });

    // Case, surplus spaces and the two forms of apostrophe make no difference to the lookup.
    it.each(['Verbier 4 Vallées', '  VERBIER   4  VALLÉES ', '4 Vallées', 'val d’Anniviers', "Val d'Anniviers"])(
      'normalises %p onto its entry',
      (name) => {
        expect(resolve(name, 2025, null, '2026-01-15')).not.toBeNull();
      },
    );

    // Pass matching turns hyphens into spaces, but here a hyphen in place of the dash, or a space
    // in place of the slash, misses the entry.
    it('keeps punctuation other than the typographic apostrophe', () => {
      expect(resolve('Praz de Lys – Sommand', 2025, null, '2026-01-15')?.priceChf).toBe(46.06);
      expect(resolve('Praz de Lys - Sommand', 2025, null, '2026-01-15')).toBeNull();
      expect(resolve('Saas-Fee/Saastal', 2025, null, '2026-01-15')?.priceChf).toBe(83);
      expect(resolve('Saas-Fee Saastal', 2025, null, '2026-01-15')).toBeNull();
    });

    // The whole name has to match, so an addition such as "(VS)" gives null even though "Verbier"
    // alone has a price.
    it.each([null, '', '   ', 'Verbier (VS)', 'Chamonix Mont Blanc'])('gives null for the name %p', (name) => {
      expect(resolve(name, 2025, 2005, '2026-01-15')).toBeNull();
    });

    it('finds a price for the resorts of the built-in catalog that the table names, and none for the others', () => {
      // the locator's price sector of a Verbier day is "4 Vallées"
      expect(resolve('4 Vallées', 2025, null, '2026-01-15')?.priceChf).toBe(89);
      const priced = RESORTS.map((resort) => resort.name).filter((name) => resolve(name, 2025, null, '2026-01-15'));
      expect(priced).toEqual(['Nendaz', 'Veysonnaz', 'Thyon', 'Verbier', 'La Tzoumaz', 'Mont-Fort', 'Nax', 'Zermatt', 'Saas-Fee']);
    });
  });

  describe('young skiers', () => {
    // The Saas-Fee rows follow the age on the day: someone born in 2005 counts as 19 on 30 June
    // 2025 and pays the youth price, then as 20 the next day and pays the adult one. Without a
    // birth year, or with 0, the adult price applies.
    it.each([
      // name, season, birth year, date, price, category
      ['Verbier', 2025, 2005, '2026-01-15', 76, 'jeune'],
      ['Verbier', 2025, 2000, '2026-01-15', 89, 'adulte'],
      ['Verbier', 2025, 2010, '2026-01-15', 76, 'jeune'],
      ['Nendaz', 2024, 2009, '2025-01-15', 67, 'jeune'],
      ['Saas-Fee', 2024, 2006, '2025-06-30', 71, 'jeune'],
      ['Saas-Fee', 2024, 2005, '2025-06-30', 71, 'jeune'],
      ['Saas-Fee', 2025, 2005, '2025-07-01', 83, 'adulte'],
      ['Saas-Fee', 2025, 2006, '2025-07-01', 71, 'jeune'],
      ['Saas-Fee', 2025, 2006, '2026-06-30', 71, 'jeune'],
      ['Saas-Fee', 2026, 2006, '2026-07-01', 83, 'adulte'],
      ['Zermatt', 2025, 2008, '2026-01-15', 99, 'adulte'],
      ['Zermatt', 2026, 2008, '2027-01-15', 84, 'jeune'],
      ['Belalp', 2025, 2012, '2026-01-15', 74, 'adulte'],
      ['Verbier', 2025, 0, '2026-01-15', 89, 'adulte'],
      ['Verbier', 2025, null, '2026-01-15', 89, 'adulte'],
      ['Saas-Fee', 2025, null, '2026-01-15', 83, 'adulte'],
    ])('%s in season %p, born %p, on %s: %p CHF, %s', (name, season, birthYear, date, price, category) => {
      const result = resolve(name, season, birthYear, date);
      expect([result?.priceChf, result?.category]).toEqual([price, category]);
    });

    it('takes the age to change on 1 July', () => {
      // 2025 minus 2006 is 19, but until the end of June one year is taken off.
      expect(DayTicketPriceResolver.ageOn(2006, '2025-06-30')).toBe(18);
      expect(DayTicketPriceResolver.ageOn(2006, '2025-07-01')).toBe(19);
    });
  });

  describe('euro prices', () => {
    it.each([
      // name, season, birth year, CHF
      ['Pila', 2025, 2012, 54.52],
      ['Chamonix', 2025, 2015, 59.13],
      ['Métabief', 2025, 2005, 28.39],
      ['Metabief', 2025, null, 31.87],
    ])('%s converts to the centime: %p', (name, season, birthYear, chf) => {
      expect(resolve(name, season, birthYear, '2026-01-15')?.priceChf).toBe(chf);
    });

    it('gives an amount the expense records accept for every euro block', () => {
      // Walks through every season block of the euro entries, so a newly added block is checked
      // without a new row.
      for (const entry of skiDayPrices.filter((e) => e.currency === 'EUR')) {
        for (const [year, block] of Object.entries(entry.seasons)) {
          const adult = resolve(entry.names[0] ?? null, Number(year), null, `${Number(year) + 1}-01-15`);
          // A missing price would also fail here, because reading priceChf of null throws inside
          // the callback.
          expect(() => ChfAmount.assert(adult!.priceChf)).not.toThrow();
          if (block.youthAge) {
            // Picks a birth year that gives exactly the first age of the youth rule on 1 August,
            // after the July change. For a 2025 block starting at 13, that is 2026 - 13 = 2013. On
            // 15 January the same person would still count as 12.
            const born = Number(year) + 1 - block.youthAge[0];
            const young = resolve(entry.names[0] ?? null, Number(year), born, `${Number(year) + 1}-08-01`);
            // The entry key stands on both sides only so that a failure names the entry concerned.
            expect([entry.key, young?.category]).toEqual([entry.key, 'jeune']);
            expect(() => ChfAmount.assert(young!.priceChf)).not.toThrow();
          }
        }
      }
    });
  });
});
