import { fireEvent, screen } from 'expo-router/testing-library';
import { OverpassSkiAreaSource } from '../../../src/analysis/skiArea/OverpassSkiAreaSource';
import { SkiAreaService } from '../../../src/analysis/skiArea/SkiAreaService';
import { SqliteSkiAreaRepository } from '../../../src/analysis/skiArea/SqliteSkiAreaRepository';
import { Voucher } from '../../../src/domain/Voucher';
import { VoucherBook } from '../../../src/domain/VoucherBook';
import { ResortRoute } from '../../../src/screens/dashboard/ResortScreen';
import { overpass } from '../../support/overpassAnswers';
import { OverpassStandIn } from '../../support/overpassStandIn';
import { setUpTestContainers } from '../../support/testContainer';
import { renderScreensAt, settle } from './dashboardFrame';

const containers = setUpTestContainers();
/**
 * Each way is a short stretch of two points; the differing start latitudes keep the ways apart on
 * the map.
 */
const line = (lat: number) =>
  [
    [lat, 7.29],
    [lat + 0.001, 7.291],
  ] as const;
/**
 * Ways 1 and 2 carry the same name once spaces and case are set aside, so they make one easy piste
 * and the page says "1 bleues", not 2. Way 3 gives "1 noires". Ways 4 and 5 have no name: they are
 * gathered as "2 pistes sans nom" and give no "rouges" pill. Way 6 is the lift behind "Remontées".
 */
const ANSWER = overpass.answer(
  overpass.way(1, { 'piste:type': 'downhill', 'piste:difficulty': 'easy', name: 'Tracouet' }, line(46.18)),
  overpass.way(2, { 'piste:type': 'downhill', 'piste:difficulty': 'easy', name: ' tracouet ' }, line(46.182)),
  overpass.way(3, { 'piste:type': 'downhill', 'piste:difficulty': 'advanced', name: 'Mont-Fort' }, line(46.184)),
  overpass.way(4, { 'piste:type': 'downhill', 'piste:difficulty': 'intermediate' }, line(46.186)),
  overpass.way(5, { 'piste:type': 'downhill', 'piste:difficulty': 'intermediate' }, line(46.188)),
  overpass.way(6, { aerialway: 'gondola', name: 'Télécabine' }, line(46.179)),
);

let standIn: OverpassStandIn;
beforeAll(async () => {
  standIn = await OverpassStandIn.start({ kind: 'json', body: ANSWER });
});
afterAll(() => standIn.stop());

function withStandIn() {
  const source = new OverpassSkiAreaSource(containers.platform.http, { primaryUrl: standIn.url, fallbackUrl: standIn.url, timeoutMs: 2000 });
  return containers.with({ skiAreaService: new SkiAreaService(new SqliteSkiAreaRepository(), source, containers.base.resorts) });
}
const routes = { 'station/[id]': ResortRoute };

describe('ResortScreen', () => {
  it('lists the domain by grade, filters it and reminds of a free-days voucher', async () => {
    const { vouchers } = containers.base;
    const today = new Date().toISOString().slice(0, 10);
    // The voucher starts and ends on the same day, so the reminder appears only if both bounds
    // count as valid. `Object.assign` sets the rule by name, which spares filling in the optional
    // constructor argument before it.
    await vouchers.replaceBook(new VoucherBook('b1', 'Carnet', 2025, 1), [
      Object.assign(new Voucher('v1', 'b1', 'Nendaz gratuit', '', '', today, today, 'C1', 'Léa', ''), {
        skiRule: { kind: 'jours-gratuits', freeDays: 2, maxPerWeek: null, consecutive: false, resorts: ['Nendaz'] },
      }),
    ]);
    renderScreensAt(withStandIn(), routes, '/station/nendaz');
    await settle(10);
    expect(screen.getByRole('header', { name: 'Nendaz' })).toBeTruthy();
    expect(screen.getByText('Tu as 2 journées gratuites ici')).toBeTruthy();
    expect(screen.getByText('Remontées')).toBeTruthy();
    expect(screen.getByText('1 bleues')).toBeTruthy();
    expect(screen.getByText('1 noires')).toBeTruthy();
    expect(screen.queryByText(/rouges$/)).toBeNull();
    expect(screen.getByText('Tracouet')).toBeTruthy();
    expect(screen.getByText('2 pistes sans nom')).toBeTruthy();

    // The pill filters the list by grade: the easy Tracouet goes and the advanced Mont-Fort stays.
    fireEvent.press(screen.getByText('1 noires'));
    expect(screen.queryByText('Tracouet')).toBeNull();
    expect(screen.getByText('Mont-Fort')).toBeTruthy();

    // Pressing a row selects its piste, and pressing the same row again clears the selection.
    // While a piste is selected its label is shown and the 3D button is gone; both assertions are
    // reversed after the second press.
    fireEvent.press(screen.getByText('Mont-Fort'));
    await settle(1);
    expect(screen.getByText('Piste : Mont-Fort ✕')).toBeTruthy();
    expect(screen.queryByLabelText('Activer 3D')).toBeNull();
    fireEvent.press(screen.getByText('Mont-Fort'));
    await settle(1);
    expect(screen.queryByText('Piste : Mont-Fort ✕')).toBeNull();
    expect(screen.getByLabelText('Activer 3D')).toBeTruthy();
  });

  it('says the plan is unavailable for a resort the catalog lacks', async () => {
    // No catalog entry has this id, so the title falls back to the plain "Station" and the section
    // on the domain is left out altogether.
    renderScreensAt(withStandIn(), routes, '/station/personne');
    await settle(10);
    expect(screen.getByRole('header', { name: 'Station' })).toBeTruthy();
    expect(screen.getByText('Plan indisponible hors ligne')).toBeTruthy();
    expect(screen.queryByText('Le domaine')).toBeNull();
  });
});
