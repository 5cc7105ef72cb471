/*
 * Checks that the two analyzers built together look at the same map cache at the time of each
 * analysis, not at the time they were built. One track is analysed before and after a map is put
 * into the cache, and the top speed must change from a figure to null in both.
 */
import { AnalysisModule } from '../../src/analysis/AnalysisModule';
import { ResortLocator } from '../../src/analysis/resorts/ResortLocator';
import { StaticResortCatalog } from '../../src/analysis/resorts/StaticResortCatalog';
import { Piste, SkiAreaMap } from '../../src/analysis/skiArea/SkiAreaMap';
import { SkiAreaMapCache } from '../../src/analysis/skiArea/SkiAreaMapCache';
import { moved, TrackBuilder } from '../support/TrackBuilder';

describe('AnalysisModule.build', () => {
  it('judges the maximum speed of both analyzers against the shared map cache as it fills', () => {
    const resorts = new StaticResortCatalog();
    const skiAreaMaps = new SkiAreaMapCache();
    const { analyzer, correctedAnalyzer } = AnalysisModule.build({
      resortLocator: new ResortLocator(resorts),
      resorts,
      skiAreaMaps,
    });
    const zermatt = resorts.findById('zermatt')!.center;
    // a run of a minute at 150 km/h, 180 m down, in Zermatt above 1000 m
    const points = new TrackBuilder(0, 1, 2600, { latitude: zermatt.lat, longitude: zermatt.lon })
      .still(10)
      .move({ seconds: 60, speedMps: 150 / 3.6, climbMps: -3 })
      .still(10).points;
    // The cache is still empty here, so there is no piste to hold the speed against and the
    // planted 150 km/h stands: 60 s at 41.67 m/s, about 2,500 m.
    expect(analyzer.analyze(points).stats.maxSpeedKmh).toBeCloseTo(150, 6);
    expect(correctedAnalyzer.analyze(points, []).stats.maxSpeedKmh).toBeCloseTo(150, 6);

    // the resort's map arrives, and its only piste lies a kilometre east of the run
    const far = [moved(zermatt.lat, zermatt.lon, 0, 1000), moved(zermatt.lat, zermatt.lon, 3000, 1000)];
    // Set on the cache object handed to `build`, after both analyzers exist; an analyzer holding a
    // copy would miss it.
    skiAreaMaps.set(new SkiAreaMap('zermatt', [new Piste('way/1', 'Piste', 'easy', far)], [], []));
    expect(analyzer.analyze(points).stats.maxSpeedKmh).toBeNull();
    expect(correctedAnalyzer.analyze(points, []).stats.maxSpeedKmh).toBeNull();
  });
});
