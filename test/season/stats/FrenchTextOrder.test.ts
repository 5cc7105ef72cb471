/*
 * Checks that accents, capitals and ligatures only settle ties between otherwise equal names, so
 * "Évolène" stays beside "evolene" and "Œschinen" beside "Oeschinen".
 */
import { FrenchTextOrder } from '../../../src/season/stats/FrenchTextOrder';

describe('FrenchTextOrder', () => {
  it('sorts accented and capitalised names among their letters', () => {
    const names = ['Zinal', 'Évolène', 'anzère', 'Œschinen', 'Nendaz', 'evolene', 'Evolène', 'Oeschinen'];
    expect([...names].sort(FrenchTextOrder.compare)).toEqual([
      'anzère',
      'evolene',
      'Evolène',
      'Évolène',
      'Nendaz',
      'Oeschinen',
      'Œschinen',
      'Zinal',
    ]);
  });
});
