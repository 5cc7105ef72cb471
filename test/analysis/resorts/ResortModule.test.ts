import { ResortModule } from '../../../src/analysis/resorts/ResortModule';
import { SqliteSkiAreaRepository } from '../../../src/analysis/skiArea/SqliteSkiAreaRepository';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import { PortalResorts } from '../../../src/portal/read/PortalResorts';
import { PortalResortsStore } from '../../../src/portal/offline/PortalResortsStore';
import { Database } from '../../../src/storage/Database';
import { OpenMeteoStandIn } from '../../support/openMeteoStandIn';
import { setUpTempDatabases } from '../../support/tempDatabase';

setUpTempDatabases();

let standIn: OpenMeteoStandIn;
beforeAll(async () => {
  standIn = await OpenMeteoStandIn.start();
});
afterAll(() => standIn.stop());

describe('ResortModule', () => {
  it('builds over the catalog enriched from the shared database, with the forecast on the given HTTP client', async () => {
    // the module reaches the shared database, so the test writes its rows there
    const database = await Database.open();
    // The centre is keyed by resort id and given as latitude, then longitude. The same pair is
    // expected again in the catalog and in the forecast URL.
    await new PortalResortsStore(database).save(new PortalResorts([], new Map([['nax', [46.22, 7.33]]]), []), 1);
    // a ring well away from the built-in Zermatt circle, so only the enriched zone can locate this fix
    const ring = [
      [45.5, 7.0],
      [45.5, 7.1],
      [45.4, 7.1],
      [45.4, 7.0],
    ].map(([lat, lon]) => ({ lat, lon }));
    await new SqliteSkiAreaRepository().save(
      'zermatt',
      { elements: [{ type: 'way', id: 1, tags: { landuse: 'winter_sports' }, geometry: ring }] },
      1,
    );

    const services = await ResortModule.build({ http: new FetchHttpClient(), openMeteo: { baseUrl: standIn.url } });

    expect(services.resorts.findById('nax')!.center).toEqual({ lat: 46.22, lon: 7.33 });
    // The fix at 45.45, 7.05 is the middle of the ring, which spans 45.4 to 45.5 and 7.0 to 7.1.
    const match = services.resortLocator.locate([new GpsPoint(0, 45.45, 7.05, 2000, null, 5)]);
    expect(services.resortNames.resolve(null, match)).toBe('Zermatt');
    const forecast = await services.forecast.forecast('nax');
    expect(forecast.resortName).toBe('Nax');
    expect(standIn.requests[0]!.url).toContain('latitude=46.22&longitude=7.33&elevation=2500&');
  });
});
