/*
 * Checks how local ski days and portal days are merged into one list with a single entry per date.
 * Two builders make the inputs, with defaults that differ between the two sides, so an expected
 * value shows which side it was taken from. The cases cover which day wins for a date, which side
 * supplies each figure, name and source, and when a local day still counts as waiting for upload.
 * The merge is called on plain objects, so no database or portal is needed.
 */
import { DayStats } from '../../../src/domain/DayStats';
import { SkiDay, type DayOrigin, type DayStatus } from '../../../src/domain/SkiDay';
import { DayUnifier } from '../../../src/portal/offline/DayUnifier';
import { PortalDay, type PortalDaySource } from '../../../src/portal/read/PortalDay';

/**
 * The 9 lifts and 88.4 km/h differ on purpose from the portal builder's 14 and 71.5, so a merged
 * figure can be traced to its side.
 */
const LOCAL_STATS = new DayStats(12, 9, 25000, 6100, 6000, 88.4, 21600, 9000, 3300, 1500);

interface LocalFields {
  id?: string;
  startedAt?: number;
  status?: DayStatus;
  stats?: DayStats;
  resortName?: string | null;
  syncedAt?: number | null;
  origin?: DayOrigin;
}

function local(date: string, fields: LocalFields = {}): SkiDay {
  const startedAt = fields.startedAt ?? Date.parse(`${date}T08:00:00Z`);
  // The resort name and upload time are compared with undefined rather than defaulted with `??`,
  // because null is a meaningful value for both: `??` would turn an explicit null resort into
  // 'Verbier'.
  return new SkiDay(
    fields.id ?? `local-${date}`,
    date,
    startedAt,
    startedAt + 3_600_000,
    fields.status ?? 'finished',
    fields.stats ?? LOCAL_STATS,
    fields.resortName === undefined ? 'Verbier' : fields.resortName,
    fields.syncedAt === undefined ? null : fields.syncedAt,
    fields.origin ?? 'recorded',
  );
}

function portalDay(
  date: string,
  fields: { id?: string; resort?: string | null; lifts?: number | null; maxSpeedKmh?: number | null; sources?: PortalDaySource[] } = {},
): PortalDay {
  // Null is kept as given here too, so a test can ask for a portal day without lifts, speed or
  // resort. The default sources name 'skiline' twice to exercise the removal of repeats.
  return new PortalDay(
    fields.id ?? `p-${date}`,
    date,
    2025,
    fields.resort === undefined ? 'Verbier' : fields.resort,
    4200,
    12300,
    fields.maxSpeedKmh === undefined ? 71.5 : fields.maxSpeedKmh,
    fields.lifts === undefined ? 14 : fields.lifts,
    18,
    330,
    'lea',
    [],
    fields.sources ?? ['skiline', 'slopes', 'skiline'],
    null,
    null,
    79,
    12.5,
  );
}

const unifier = new DayUnifier();

describe('DayUnifier.merge', () => {
  it('gives one entry per date, newest date first, leaving out days still recording', () => {
    // The unfinished days differ in effect. The recording of 20 January gives way to the portal
    // day of that date, while the paused day of 10 January has no portal counterpart and
    // disappears. The portal list is unsorted and crosses a year end, so the order must come from
    // the merge.
    const merged = unifier.merge(
      [local('2025-01-20', { status: 'recording' }), local('2025-01-15'), local('2025-01-10', { status: 'paused' })],
      [portalDay('2025-01-20'), portalDay('2024-12-31'), portalDay('2025-01-18')],
    );

    expect(merged.map((day) => [day.date, day.primarySource])).toEqual([
      ['2025-01-20', 'portail'],
      ['2025-01-18', 'portail'],
      ['2025-01-15', 'app'],
      ['2024-12-31', 'portail'],
    ]);
    // The recording is not attached to the portal entry of its date either.
    expect(merged[0]?.localDay).toBeNull();
    expect(merged.every((day) => day.status === 'finished')).toBe(true);
  });

  it('merges a finished local day with the portal day of its date', () => {
    // The origin 'slopes' is already among the portal's sources, so it must not show up a second
    // time.
    const [day] = unifier.merge([local('2025-01-12', { origin: 'slopes' })], [portalDay('2025-01-12')]);

    expect(day?.primarySource).toBe('app');
    expect(day?.id).toBe('local-2025-01-12');
    expect(day?.portalOnly).toBe(false);
    // The local day was never uploaded, yet it does not wait, since the portal already has its
    // date.
    expect(day?.pendingSync).toBe(false);
    // the portal's sources without repeats, then the local origin only when new
    expect(day?.sources).toEqual(['skiline', 'slopes']);
    // The lift count comes from the portal (14 instead of 9), the speed stays local (88.4 instead
    // of 71.5), and the other figures are the local ones untouched.
    expect(day?.stats.toJSON()).toEqual({ ...LOCAL_STATS.toJSON(), liftsCount: 14, maxSpeedKmh: 88.4 });
    expect([day?.dayPriceChf, day?.costChf]).toEqual([79, 12.5]);
  });

  // Columns are the local speed, the portal speed and the expected result. The portal's figure
  // only fills a gap, and null survives when there is nothing to fill it with.
  it.each([
    ['the local speed when known', 88.4, 71.5, 88.4],
    ["the portal's when the phone has none", null, 71.5, 71.5],
    ['null when neither has one', null, null, null],
  ])('takes as maximum speed %s', (_case, localSpeed, portalSpeed, expected) => {
    const stats = new DayStats(1, 2, 3, 4, 5, localSpeed, 6, 7, null, null);
    const [day] = unifier.merge([local('2025-01-12', { stats })], [portalDay('2025-01-12', { maxSpeedKmh: portalSpeed })]);
    expect(day?.stats.maxSpeedKmh).toBe(expected);
  });

  // The portal's lift count takes precedence only when it exists; null must not wipe out the 9
  // counted locally.
  it("keeps the local lift count when the portal day has none", () => {
    const [day] = unifier.merge([local('2025-01-12')], [portalDay('2025-01-12', { lifts: null })]);
    expect(day?.stats.liftsCount).toBe(9);
  });

  it('builds a portal-only day from the portal figures', () => {
    const [day] = unifier.merge([], [portalDay('2025-02-03')]);

    // The id is made from the date, not from the portal's own id, which would be 'p-2025-02-03'
    // here.
    expect(day?.id).toBe('portail:2025-02-03');
    expect(day?.portalOnly).toBe(true);
    expect(day?.pendingSync).toBe(false);
    // The portal's 330 minutes become 330 × 60 = 19,800 seconds. A portal day carries no ascent,
    // skiing time or altitudes: the first two read as 0, the altitudes stay null.
    expect(day?.stats.toJSON()).toEqual({
      runsCount: 18,
      liftsCount: 14,
      descentDistanceM: 12300,
      verticalDescentM: 4200,
      verticalAscentM: 0,
      maxSpeedKmh: 71.5,
      totalDurationS: 19800,
      skiingTimeS: 0,
      maxAltitudeM: null,
      minAltitudeM: null,
    });
  });

  it('reads the missing figures of a portal-only day as 0', () => {
    // Even the portal id is null, which does no harm because a portal-only entry takes its id from
    // the date.
    const bare = new PortalDay(null, '2025-02-04', null, null, null, null, null, null, null, null);
    const [day] = unifier.merge([], [bare]);
    expect(day?.stats.toJSON()).toEqual(DayStats.empty().toJSON());
    expect([day?.resortName, day?.dayPriceChf, day?.sources]).toEqual([null, null, []]);
  });

  it('takes the earlier-started of two local days of one date, and the first portal day of a date', () => {
    const later = local('2025-01-12', { id: 'afternoon', startedAt: Date.parse('2025-01-12T13:00:00Z') });
    const earlier = local('2025-01-12', { id: 'morning', startedAt: Date.parse('2025-01-12T08:00:00Z') });
    // The later day is passed first, so simply taking the first local entry would give
    // 'afternoon'. On the portal side no start time is compared: list order decides.
    const merged = unifier.merge(
      [later, earlier],
      [portalDay('2025-01-12', { id: 'first' }), portalDay('2025-01-12', { id: 'second' })],
    );

    expect(merged).toHaveLength(1);
    expect(merged[0]?.id).toBe('morning');
    expect(merged[0]?.portalDay?.id).toBe('first');
  });

  // Columns are the upload time, whether the portal copy has the date, and the expected result.
  // Either sign of an upload is enough to stop the waiting. The second case matters just after an
  // upload, when the copy has not been refreshed yet.
  it.each([
    ['waits when the portal lacks it and it was never uploaded', null, false, true],
    ['does not wait once uploaded, though the copy lacks it yet', 1_700_000_000_000, false, false],
    ['does not wait when the portal has it', null, true, false],
  ])('a local day %s', (_case, syncedAt, onPortal, pending) => {
    const [day] = unifier.merge([local('2025-01-12', { syncedAt })], onPortal ? [portalDay('2025-01-12')] : []);
    expect(day?.pendingSync).toBe(pending);
  });

  // An empty name counts as missing on both sides, so it falls through to the portal's resort and
  // finally to null, never to an empty text.
  it.each<[string, string | null, string | null, string | null]>([
    ['the local name', 'Nendaz', 'Verbier', 'Nendaz'],
    ["the portal's resort for an empty local name", '', 'Verbier', 'Verbier'],
    ["the portal's resort for a missing local name", null, 'Verbier', 'Verbier'],
    ['null when both are empty', '', '', null],
  ])('names the resort after %s', (_case, localName, portalName, expected) => {
    const [day] = unifier.merge([local('2025-01-12', { resortName: localName })], [portalDay('2025-01-12', { resort: portalName })]);
    expect(day?.resortName).toBe(expected);
  });

  it('adds the local origin to the sources of a day the portal lacks', () => {
    const [day] = unifier.merge([local('2025-01-12', { origin: 'gpx' })], []);
    expect(day?.sources).toEqual(['gpx']);
    // The price comes only from the portal day, so it stays null without one.
    expect(day?.dayPriceChf).toBeNull();
  });
});
