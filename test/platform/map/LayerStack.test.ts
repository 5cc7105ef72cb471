import { LayerStack } from '../../../src/platform/map/LayerStack';

/** What the map does with the moves: each id in turn goes to the top. */
function applied(current: string[], moves: string[]): string[] {
  let layers = [...current];
  for (const id of moves) layers = [...layers.filter((layer) => layer !== id), id];
  return layers;
}

describe('LayerStack', () => {
  it('keeps a late child below the children listed after it', () => {
    const stack = new LayerStack();
    stack.add('trace-descentes', 2);
    stack.add('trace-remontees', 2);
    // the ski area's data arrives later; its child comes before the track's
    stack.add('ski-boundary', 1);
    stack.add('ski-pistes', 1);
    const map = ['fond', 'relief-ombre', 'trace-descentes', 'trace-remontees', 'ski-boundary', 'ski-pistes'];
    expect(applied(map, stack.moves(map))).toEqual([
      'fond',
      'relief-ombre',
      'ski-boundary',
      'ski-pistes',
      'trace-descentes',
      'trace-remontees',
    ]);
  });

  it('asks for nothing when the order already holds, so a style event after the moves ends there', () => {
    const stack = new LayerStack();
    stack.add('opentopo-couche', 0);
    stack.add('ski-pistes', 1);
    const map = ['fond', 'opentopo-couche', 'ski-pistes'];
    expect(stack.moves(map)).toEqual([]);
    expect(stack.moves(['fond', 'ski-pistes'])).toEqual([]);
  });

  it('lifts the children above style layers that a new style document put on top of them', () => {
    const stack = new LayerStack();
    stack.add('relief-pistes-couche', 0);
    stack.add('trace-descentes', 1);
    const map = ['fond', 'relief-pistes-couche', 'trace-descentes', 'relief-ombre', 'relief-villages'];
    expect(applied(map, stack.moves(map))).toEqual([
      'fond',
      'relief-ombre',
      'relief-villages',
      'relief-pistes-couche',
      'trace-descentes',
    ]);
  });

  it('within one child keeps the order of appearance; a removed layer comes back on top of its child', () => {
    const stack = new LayerStack();
    stack.add('eox-satellite-couche', 0);
    stack.add('swissimage-couche', 0);
    stack.add('opensnow-couche', 0);
    stack.add('trace-descentes', 1);
    stack.remove('eox-satellite-couche');
    stack.add('eox-satellite-couche', 0);
    expect(stack.order()).toEqual(['swissimage-couche', 'opensnow-couche', 'eox-satellite-couche', 'trace-descentes']);
  });
});
