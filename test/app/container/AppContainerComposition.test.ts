import { rmSync } from 'node:fs';
import { AppContainerComposition } from '../../../src/app/container/AppContainerComposition';
import { APP_SERVICE_NAMES } from '../../../src/app/container/AppServices';
import { nodeAppPlatform } from '../../support/nodeAppPlatform';

const platform = nodeAppPlatform();
afterAll(() => rmSync(platform.directory, { recursive: true, force: true }));

describe('AppContainerComposition', () => {
  it('builds module by module, in build order, letting the event loop turn between two steps', async () => {
    // a chain of 0 ms timers counts the turns the build leaves to the rest of the app (the start-up spinner)
    let turns = 0;
    let watching = true;
    const tick = () => {
      turns++;
      if (watching) setTimeout(tick, 0);
    };
    setTimeout(tick, 0);
    const steps: { name: string; turns: number; ms: number }[] = [];
    const services = await AppContainerComposition.build(platform, (name, ms) => steps.push({ name, turns, ms }));
    watching = false;

    expect(steps.map((step) => step.name)).toEqual([
      'Database',
      'DataModule',
      'ResortModule',
      'AnalysisModule',
      'RecordingModule',
      'SeasonModule',
      'SharingModule',
      'PortalModule',
      'SkiAreaModule',
      'ComparableRunsModule',
    ]);
    for (const step of steps) expect(step.ms).toBeGreaterThanOrEqual(0);
    // every step after the first started on a later turn than the one before it ended on
    for (let i = 1; i < steps.length; i++) expect(steps[i]!.turns).toBeGreaterThan(steps[i - 1]!.turns);
    expect(Object.keys(services)).toEqual([...APP_SERVICE_NAMES]);
  });
});
