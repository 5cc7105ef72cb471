/*
 * Checks the text shown for a leaderboard entry under each criterion, once with all figures
 * present and once with them null.
 */
import { BandLeaderboardEntry } from '../../../src/portal/read/BandLeaderboardEntry';
import { leaderboardValue } from '../../../src/screens/group/leaderboardValue';

const full = new BandLeaderboardEntry('lea', 12, 15320, 210.4, 87.46, 4);
const empty = new BandLeaderboardEntry('lea', null, null, null, null, null);

describe('leaderboardValue', () => {
  // 87.46 rounds to 87,5 and thousands are split by a no-break space. A missing figure keeps its
  // unit, and an unknown criterion reads like the days, 12.
  it.each([
    ['days', '12', '–'],
    ['vertical', '15\u00a0320 m', '– m'],
    ['distance', '210,4 km', '– km'],
    ['max_speed', '87,5 km/h', '– km/h'],
    ['resorts', '4', '–'],
    ['inconnu', '12', '–'],
  ])('%s reads %p, and %p when missing', (criterion, value, missing) => {
    expect(leaderboardValue(full, criterion)).toBe(value);
    expect(leaderboardValue(empty, criterion)).toBe(missing);
  });
});
