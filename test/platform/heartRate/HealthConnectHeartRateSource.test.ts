/*
 * Drives the Health Connect source through a scripted client: a test sets the client's answers,
 * calls the source, then compares the result and sometimes the queries the client received.
 * Failures of the client must come back as plain states, false or an empty list, not as
 * rejections. The last block checks the source for devices that have no heart-rate data.
 */
import type {
  HealthConnectApi,
  HealthConnectHeartRatePage,
  HealthConnectHeartRateQuery,
  HealthConnectPermission,
} from '../../../src/platform/heartRate/HealthConnectApi';
import { HealthConnectHeartRateSource } from '../../../src/platform/heartRate/HealthConnectHeartRateSource';
import { NoHeartRateSource } from '../../../src/platform/heartRate/NoHeartRateSource';

/** Health Connect as the library answers it: a status, a grant list and pages of heart-rate records. */
class FakeHealthConnect implements HealthConnectApi {
  /**
   * An Error in one of these fields is thrown by the matching method; another value is its answer.
   * The starting values describe a ready client with read access, so a test changes only what it
   * is about.
   */
  status: number | Error = 3;
  initialized: boolean | Error = true;
  granted: HealthConnectPermission[] | Error = [{ accessType: 'read', recordType: 'HeartRate' }];
  grantOnRequest: HealthConnectPermission[] | Error = [{ accessType: 'read', recordType: 'HeartRate' }];
  pages: (HealthConnectHeartRatePage | Error)[] = [];
  readonly queries: HealthConnectHeartRateQuery[] = [];

  async getSdkStatus() {
    if (this.status instanceof Error) throw this.status;
    return this.status;
  }
  async initialize() {
    if (this.initialized instanceof Error) throw this.initialized;
    return this.initialized;
  }
  async getGrantedPermissions() {
    if (this.granted instanceof Error) throw this.granted;
    return this.granted;
  }
  async requestPermission() {
    if (this.grantOnRequest instanceof Error) throw this.grantOnRequest;
    return this.grantOnRequest;
  }
  async readHeartRate(query: HealthConnectHeartRateQuery) {
    this.queries.push(query);
    // The query has just been recorded, so the first call gets pages[0], the second pages[1].
    // Pages follow the order of calls and ignore the token; past the end comes an empty page
    // without a token, which ends the reading.
    const page = this.pages[this.queries.length - 1] ?? { records: [] };
    if (page instanceof Error) throw page;
    return page;
  }
}

const T0 = Date.parse('2025-02-15T09:00:00.000Z');
/**
 * Seconds after T0 as an ISO time: at(3600) is '2025-02-15T10:00:00.000Z'.
 */
const at = (s: number) => new Date(T0 + s * 1000).toISOString();

describe('HealthConnectHeartRateSource', () => {
  // A number outside the known ones, here 7, reads as 'not_installed'; only a status call that
  // throws gives 'unsupported'.
  it.each<[number | Error, string]>([
    [3, 'available'],
    [2, 'update_required'],
    [1, 'not_installed'],
    [7, 'not_installed'],
    [new Error('Module natif absent'), 'unsupported'],
  ])('reads the SDK status %p as %p', async (status, availability) => {
    const api = new FakeHealthConnect();
    api.status = status;
    expect(await new HealthConnectHeartRateSource(api).availability()).toBe(availability);
  });

  // State and request are judged apart: a refused request leaves the state 'granted', and an
  // unreadable grant list does not stop a request from succeeding. A grant counts only when both
  // its access type and its record type match, so writing heart rate or reading steps is not
  // enough.
  it.each<[string, (api: FakeHealthConnect) => void, string, boolean]>([
    ['granted', () => undefined, 'granted', true],
    ['only write access', (api) => {
      api.granted = [{ accessType: 'write', recordType: 'HeartRate' }];
      api.grantOnRequest = [{ accessType: 'read', recordType: 'Steps' }];
    }, 'denied', false],
    ['not initialised', (api) => (api.initialized = false), 'unknown', false],
    ['an initialisation that fails', (api) => (api.initialized = new Error('boom')), 'unknown', false],
    ['an update required', (api) => (api.status = 2), 'unknown', false],
    ['a refused request', (api) => (api.grantOnRequest = new Error('annulé')), 'granted', false],
    ['a grant list that cannot be read', (api) => (api.granted = new Error('illisible')), 'unknown', true],
  ])('with %s: permission %p, request %p', async (_, arrange, state, requested) => {
    const api = new FakeHealthConnect();
    arrange(api);
    const source = new HealthConnectHeartRateSource(api);
    // Array elements are evaluated in order, so the state is read before the request is made.
    expect([await source.permissionState(), await source.requestPermission()]).toEqual([state, requested]);
  });

  it('reads every page of the range in ascending order, skips unreadable samples and sorts by time', async () => {
    const api = new FakeHealthConnect();
    // Of six samples three survive: the rates 0 and -4 and the unreadable date are dropped. The
    // sample at 5 s comes from the second page and must end up before the one at 20 s, so the sort
    // has to span all pages.
    api.pages = [
      {
        records: [{ samples: [{ time: at(20), beatsPerMinute: 120 }, { time: at(10), beatsPerMinute: 0 }] }],
        pageToken: 'p2',
      },
      {
        records: [
          { samples: [{ time: 'pas une date', beatsPerMinute: 130 }, { time: at(5), beatsPerMinute: 98 }] },
          { samples: [{ time: at(30), beatsPerMinute: -4 }, { time: at(40), beatsPerMinute: 141 }] },
        ],
      },
    ];
    const samples = await new HealthConnectHeartRateSource(api).samples(T0, T0 + 3_600_000);
    expect(samples.map((s) => s.toJSON())).toEqual([
      { timestamp: T0 + 5000, beatsPerMinute: 98 },
      { timestamp: T0 + 20000, beatsPerMinute: 120 },
      { timestamp: T0 + 40000, beatsPerMinute: 141 },
    ]);
    // The second query repeats the whole range and adds the token to it.
    expect(api.queries).toEqual([
      {
        timeRangeFilter: { operator: 'between', startTime: at(0), endTime: at(3600) },
        ascendingOrder: true,
        pageSize: 500,
      },
      {
        timeRangeFilter: { operator: 'between', startTime: at(0), endTime: at(3600) },
        ascendingOrder: true,
        pageSize: 500,
        pageToken: 'p2',
      },
    ]);
  });

  it('stops after 50 pages even when the token never ends', async () => {
    const api = new FakeHealthConnect();
    // Every one of the 60 pages carries a token and one sample, so 50 samples from 50 queries show
    // that the limit counts pages and that what was read up to it is kept.
    api.pages = Array.from({ length: 60 }, (_, i) => ({
      records: [{ samples: [{ time: at(i), beatsPerMinute: 100 }] }],
      pageToken: `p${i + 1}`,
    }));
    expect(await new HealthConnectHeartRateSource(api).samples(T0, T0 + 3_600_000)).toHaveLength(50);
    expect(api.queries).toHaveLength(50);
  });

  it('gives nothing at all when a later page fails', async () => {
    const api = new FakeHealthConnect();
    // The first page is good, yet its sample is dropped, so a caller cannot take part of a range
    // for the whole.
    api.pages = [{ records: [{ samples: [{ time: at(1), beatsPerMinute: 100 }] }], pageToken: 'p2' }, new Error('quota')];
    expect(await new HealthConnectHeartRateSource(api).samples(T0, T0 + 60_000)).toEqual([]);
  });

  it.each([
    ['a range whose start is its end', T0, T0, () => undefined],
    ['a reversed range', T0 + 1000, T0, () => undefined],
    ['a client not ready', T0, T0 + 60_000, (api: FakeHealthConnect) => (api.initialized = false)],
  ])('reads nothing for %s', async (_, from, to, arrange) => {
    const api = new FakeHealthConnect();
    // A readable sample is waiting, so an empty result can only come from the source not asking;
    // the empty query list confirms it.
    api.pages = [{ records: [{ samples: [{ time: at(1), beatsPerMinute: 100 }] }] }];
    arrange(api);
    expect(await new HealthConnectHeartRateSource(api).samples(from, to)).toEqual([]);
    expect(api.queries).toEqual([]);
  });
});

describe('NoHeartRateSource', () => {
  it('answers as a device without data', async () => {
    const source = new NoHeartRateSource();
    expect([
      await source.availability(),
      await source.permissionState(),
      await source.requestPermission(),
      await source.samples(0, 1000),
    ]).toEqual(['unsupported', 'unknown', false, []]);
  });
});
