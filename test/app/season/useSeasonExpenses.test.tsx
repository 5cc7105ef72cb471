/*
 * Checks the hook that turns a season key and priced days into an expense report, over SQLite
 * repositories seeded with one day's expenses and two passes. A new season key, a reload or the
 * screen's return makes it read the repositories from the container again. Several tests wrap one
 * repository to make its read fail, wait or be counted. The last good report stays in place
 * through a failed read and through a missing season key.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { AppContainer } from '../../../src/app/container/AppContainer';
import { EXPENSES_LOAD_FAILED_MESSAGE, useSeasonExpenses } from '../../../src/app/season/useSeasonExpenses';
import { AppSettings } from '../../../src/domain/AppSettings';
import { DayExpenseLine } from '../../../src/domain/DayExpenseLine';
import { DayExpenses } from '../../../src/domain/DayExpenses';
import { SkiPass } from '../../../src/domain/SkiPass';
import type { PricedDay } from '../../../src/season/money/PricedDay';
import { SettingsRepository } from '../../../src/storage/kv/SettingsRepository';
import { SqliteDayExpensesRepository } from '../../../src/storage/SqliteDayExpensesRepository';
import { SqliteSkiPassRepository } from '../../../src/storage/SqliteSkiPassRepository';
import { SqliteVoucherRepository } from '../../../src/storage/SqliteVoucherRepository';
import { renderFocusedHook } from '../../support/focusedHook';
import { setUpTempDatabases } from '../../support/tempDatabase';
import { setUpTestContainers } from '../../support/testContainer';

const containers = setUpTestContainers();
const databases = setUpTempDatabases();

type Props = { seasonKey: number | null; days: readonly PricedDay[] };

/**
 * One array shared by the tests, so a rerender that passes it again changes the season key alone.
 */
const DAYS: readonly PricedDay[] = [
  { date: '2026-01-10', resortName: 'Verbier', dayPriceChf: 79 },
  { date: '2026-02-14', resortName: 'Zinal', dayPriceChf: 65 },
  // the money season turns on 1 July: this one is the winter before
  { date: '2025-03-01', resortName: 'Zinal', dayPriceChf: 60 },
];

let expenses: SqliteDayExpensesRepository;
let passes: SqliteSkiPassRepository;
let settings: SettingsRepository;
let vouchers: SqliteVoucherRepository;

function container(overrides: Partial<Record<keyof AppContainer, unknown>> = {}): AppContainer {
  return containers.with({ dayExpenses: expenses, skiPasses: passes, settings, vouchers, ...overrides });
}

/**
 * Season and days go in as one props object, so rerender can change them on a mounted hook.
 */
const render = (given: AppContainer, props: Props) =>
  renderFocusedHook(given, ({ seasonKey, days }: Props) => useSeasonExpenses(seasonKey, days), props);

// The seed behind the totals below: 2026-01-10 has a ticket of 72 and parking of 12, and seasons
// 2025 and 2024 each have their own Zinal pass, at 480 and 450.
beforeEach(async () => {
  const database = await databases.fresh();
  expenses = new SqliteDayExpensesRepository(database);
  passes = new SqliteSkiPassRepository(database);
  settings = new SettingsRepository(database);
  vouchers = new SqliteVoucherRepository(database);
  await settings.save(new AppSettings().with({ birthYear: 1990 }));
  await passes.save(new SkiPass('p1', 'Abonnement Zinal', 2025, 480, ['Zinal']));
  await passes.save(new SkiPass('p0', 'Abonnement ancien', 2024, 450, ['Zinal']));
  await expenses.save(new DayExpenses('2026-01-10', 72, null, null, [new DayExpenseLine('1', 'parking', 12)]));
});

describe('useSeasonExpenses', () => {
  it('reports the season’s days, passes and lines, and follows the season key and a reload', async () => {
    const { result, rerender } = await render(container(), { seasonKey: 2025, days: DAYS });
    await waitFor(() => expect(result.current.loading).toBe(false));
    const report = result.current.value;
    expect(report?.season).toBe(2025);
    expect(report?.days.map((day) => day.day.date)).toEqual(['2026-01-10', '2026-02-14']);
    // The stored 72 wins over the Verbier day price of 79, and the Zinal day adds no ticket
    // because the pass covers that resort: 72 + 480 + 12 = 564.
    expect(report?.totals).toMatchObject({ ticketsChf: 72, passesChf: 480, parkingChf: 12, totalChf: 564 });
    expect(result.current.error).toBeNull();

    await rerender({ seasonKey: 2024, days: DAYS });
    await waitFor(() => expect(result.current.value?.season).toBe(2024));
    expect(result.current.value?.totals.passesChf).toBe(450);

    // Saved without the hook knowing, so the reload is what brings it in. The date falls in season
    // 2024, the one now selected.
    await expenses.save(new DayExpenses('2025-03-01', null, null, null, [new DayExpenseLine('1', 'restaurant', 31.9)]));
    await act(() => result.current.reload());
    expect(result.current.value?.totals.restaurantChf).toBe(31.9);
  });

  it('without a season only ends its loading, and keeps the report it had', async () => {
    const { result, rerender } = await render(container(), { seasonKey: null, days: DAYS });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.value).toBeNull();

    await rerender({ seasonKey: 2025, days: DAYS });
    await waitFor(() => expect(result.current.value?.season).toBe(2025));
    // Back to null after a loaded season: the value stays at 2025, so a caller can't take it for
    // the report of the current key.
    await rerender({ seasonKey: null, days: DAYS });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.value?.season).toBe(2025);
  });

  it.each([
    ['its message', new Error('base verrouillée'), 'base verrouillée'],
    ['a French text when it carries none', new Error(''), EXPENSES_LOAD_FAILED_MESSAGE],
  ])('a failed read shows %s and keeps the last report', async (_case, failure, shown) => {
    let failing = false;
    // Only the voucher read fails, which is enough to fail the whole load.
    const flaky = Object.assign(Object.create(vouchers) as SqliteVoucherRepository, {
      listVouchers: () => (failing ? Promise.reject(failure) : vouchers.listVouchers()),
    });
    const { result } = await render(container({ vouchers: flaky }), { seasonKey: 2025, days: DAYS });
    await waitFor(() => expect(result.current.value).not.toBeNull());

    failing = true;
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ loading: false, error: shown });
    expect(result.current.value?.season).toBe(2025);

    failing = false;
    await act(() => result.current.reload());
    expect(result.current.error).toBeNull();
  });

  it('lets a newer load win over an older one that answers late', async () => {
    const held: (() => void)[] = [];
    const slow = Object.assign(Object.create(expenses) as SqliteDayExpensesRepository, {
      // Reads first and waits afterwards, so each held answer is complete and only its delivery is
      // late. The test releases the answers through held in the order it wants.
      list: async () => {
        const answer = await expenses.list();
        await new Promise<void>((resolve) => held.push(resolve));
        return answer;
      },
    });
    const { result, rerender } = await render(container({ dayExpenses: slow }), { seasonKey: 2025, days: DAYS });
    await waitFor(() => expect(held).toHaveLength(1));
    await rerender({ seasonKey: 2024, days: DAYS });
    await waitFor(() => expect(held).toHaveLength(2));

    // held[1] belongs to the 2024 load and is released first. held[0], from the older 2025 load,
    // answers after it and must not replace the report.
    await act(async () => held[1]?.());
    await waitFor(() => expect(result.current.value?.season).toBe(2024));
    await act(async () => held[0]?.());
    // Leaves time for a late overwrite to appear before the final check.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(result.current.value?.season).toBe(2024);
    expect(result.current.loading).toBe(false);
  });

  it('loads again when the screen comes back, not while it is away', async () => {
    let reads = 0;
    // Counts the pass reads, one per load here, so the number of loads can be checked from outside
    // the hook.
    const counted = Object.assign(Object.create(passes) as SqliteSkiPassRepository, {
      list: () => {
        reads++;
        return passes.list();
      },
    });
    const hook = await render(container({ skiPasses: counted }), { seasonKey: 2025, days: DAYS });
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(reads).toBe(1);

    await hook.leave();
    await passes.save(new SkiPass('p2', 'Abonnement Verbier', 2025, 900, ['Verbier']));
    // slice gives a new array, yet a change of props while the screen is away must start no load.
    await hook.rerender({ seasonKey: 2025, days: DAYS.slice(0, 2) });
    expect(reads).toBe(1);
    await hook.comeBack();
    // The pass saved while the screen was away is now in the sum: 480 + 900 = 1380.
    await waitFor(() => expect(hook.result.current.value?.totals.passesChf).toBe(1380));
    expect(reads).toBe(2);
  });
});
