/*
 * Checks the price table itself for rules its type does not enforce: unambiguous names, consistent
 * youth rules and deep immutability. Problems are collected in lists and compared with an empty
 * one, so a single run reports them all.
 */
import { DayTicketPriceResolver } from '../../../src/season/prices/DayTicketPriceResolver';
import { skiDayPrices } from '../../../src/season/prices/skiDayPrices';

describe('skiDayPrices', () => {
  it('never lets one normalised name select two entries', () => {
    const owner = new Map<string, string>();
    const clashes: string[] = [];
    for (const entry of skiDayPrices) {
      for (const name of [...(entry.printseNames ?? []), ...entry.names]) {
        const key = DayTicketPriceResolver.normalize(name);
        const previous = owner.get(key);
        // One entry may hold several spellings that normalise alike; only a key already owned by a
        // different entry is a clash.
        if (previous !== undefined && previous !== entry.key) clashes.push(`${key}: ${previous}, ${entry.key}`);
        owner.set(key, entry.key);
      }
    }
    expect(clashes).toEqual([]);
  });

  it('gives every entry a usable block with at most one youth rule', () => {
    const faults: string[] = [];
    for (const entry of skiDayPrices) {
      // A nested printse block is checked by the same rules as the block that contains it. One
      // adult price anywhere in the entry is enough.
      const blocks = Object.values(entry.seasons).flatMap((block) => [block, ...(block.printse ? [block.printse] : [])]);
      if (!blocks.some((block) => block.adult !== undefined)) faults.push(`${entry.key}: no adult price`);
      for (const block of blocks) {
        if (block.youthBorn && block.youthAge) faults.push(`${entry.key}: two youth rules`);
        if ((block.youthBorn || block.youthAge) && block.youth === undefined) faults.push(`${entry.key}: rule, no price`);
      }
      if (entry.key !== '4vallees' && (entry.printseNames || Object.values(entry.seasons).some((b) => b.printse))) {
        faults.push(`${entry.key}: sector outside 4 Vallées`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('is frozen to the last block', () => {
    // Freezing is shallow in JavaScript, so nested objects have to be tested separately from the
    // outer array.
    const block = skiDayPrices[0]!.seasons[2026]!;
    expect(Object.isFrozen(skiDayPrices)).toBe(true);
    expect(Object.isFrozen(block.printse)).toBe(true);
    expect(Object.isFrozen(block.youthBorn)).toBe(true);
  });
});
