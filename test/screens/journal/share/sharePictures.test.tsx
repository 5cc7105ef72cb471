/*
 * Tests the pictures made for sharing and the button that shares them. The first group renders the
 * day and run cards directly and reads back their texts and the stroke colours of their paths. The
 * second replaces the sharing service with a function the test controls, so it can hold a share
 * open or make it fail and watch the button meanwhile. No real image is captured.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SegmentLabels } from '../../../../src/analysis/geometry/SegmentLabels';
import { Piste } from '../../../../src/analysis/skiArea/SkiAreaMap';
import { DayStats } from '../../../../src/domain/DayStats';
import { GpsPoint } from '../../../../src/domain/GpsPoint';
import { Segment } from '../../../../src/domain/Segment';
import { SkiDay } from '../../../../src/domain/SkiDay';
import { DayShareCard } from '../../../../src/screens/journal/share/DayShareCard';
import { RunShareCard } from '../../../../src/screens/journal/share/RunShareCard';
import { SHARE_COLORS } from '../../../../src/app/share/ShareColors';
import { ShareImageButton } from '../../../../src/app/share/ShareImageButton';
import { ContainerFrame, setUpTestContainers } from '../../../support/testContainer';
import { renderInFrame } from '../../../support/uiFrame';

const containers = setUpTestContainers();
const fix = (i: number) => new GpsPoint(i * 1000, 46 + i * 0.001, 7 + i * 0.001, 2000 - i * 10, 8, 5);
/**
 * 90 s long, 400 m of distance and a drop of 120 m, with a top speed of 54.2: the run card's
 * figures below come from these.
 */
const run = new Segment('run', 0, 90_000, 400, -120, 54.2, [fix(0), fix(1), fix(2)]);
/**
 * Starts at the run's last fix, so the day card has two kinds of segment to draw.
 */
const lift = new Segment('lift', 90_000, 200_000, 500, 200, 12, [fix(2), fix(3), fix(4)]);
const stats = new DayStats(7, 6, 21_400, 4321, 4000, 87.34, 21_600, 14_000, 2900, 1500);
const day = new SkiDay('j', '2025-02-15', 0, 3_600_000, 'finished', stats, null);

/** The strokes of every drawn path, as the SVG renderer receives them. */
function strokes(root: ReactTestInstance): unknown[] {
  // Only elements with both path data and a stroke count, which leaves out other shapes and
  // wrappers.
  return root.findAll((node) => typeof node.props.d === 'string' && typeof node.props.stroke === 'string', { deep: true })
    .map((node) => node.props.stroke as unknown);
}

/**
 * Gives the raw children of each Text. A figure followed by its unit is an array such as ['30,0',
 * unit], which a search by plain text would not separate.
 */
const texts = () => screen.UNSAFE_root.findAllByType(Text).map((node) => node.props.children as unknown);

describe('share pictures', () => {
  it('draw a day on the share colours in the dark theme too: no stroke of the background colour', () => {
    renderInFrame(<DayShareCard day={day} segments={[run, lift]} pisteSummary={null} labels={SegmentLabels.empty()} />, {
      dark: true,
    });
    const drawn = strokes(screen.UNSAFE_root);
    // Compared as sets, since the number of paths doesn't matter here, only which colours are
    // used. The dark theme is on to show that the card takes its colours from SHARE_COLORS and not
    // from the theme.
    expect(new Set(drawn)).toEqual(new Set([SHARE_COLORS.track, SHARE_COLORS.lift]));
    expect(drawn).not.toContain(SHARE_COLORS.bg);
    expect(screen.getByText('Station inconnue')).toBeOnTheScreen();
    expect(screen.getByText('samedi 15 février 2025', { exact: false })).toBeOnTheScreen();
    // A null summary hides the piste line altogether, unlike a count of 0, which the next test
    // expects to see.
    expect(screen.queryByText(/Pistes du jour/)).toBeNull();
  });

  it('show the stored figures of the day and the piste count, 0 when only lifts matched', () => {
    const summary = { uniquePisteCount: 0, colors: {}, topLifts: [], mostUsedPiste: null };
    // No segments are passed, so the figures can only come from the day's stored stats: 87.34
    // reads 87,3 and the run count 7.
    renderInFrame(<DayShareCard day={day.with({ resortName: 'Verbier' })} segments={[]} pisteSummary={summary} labels={SegmentLabels.empty()} />);
    expect(screen.getByText('Verbier')).toBeOnTheScreen();
    expect(screen.getByText('Pistes du jour : 0')).toBeOnTheScreen();
    for (const label of ['DÉNIVELÉ', 'DISTANCE', 'VITESSE MAX', 'DESCENTES']) expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText('87,3', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
  });

  it('draw a run with its number, duration, slope and piste; a flat unknown run reads dashes', () => {
    const piste = new Piste('way/9', 'Mont-Fort', 'advanced', [{ latitude: 46, longitude: 7 }]);
    const { rerenderInFrame } = renderInFrame(<RunShareCard runNumber={3} segment={run} piste={piste} />, { dark: true });
    expect(screen.getByText('Descente n° 3')).toBeOnTheScreen();
    expect(screen.getByText('0:01:30')).toBeOnTheScreen();
    expect(screen.getByText('Mont-Fort')).toBeOnTheScreen();
    // The slope is 120 / 400 = 30,0 percent, shown without its sign. The unit is matched loosely,
    // as only the figures matter here.
    expect(texts()).toEqual(expect.arrayContaining([['30,0', expect.anything()], ['54,2', expect.anything()]]));
    expect(strokes(screen.UNSAFE_root)).toEqual([SHARE_COLORS.track]);
    rerenderInFrame(<RunShareCard runNumber={1} segment={new Segment('run', 0, 10_000, 0, 0, null, [fix(0)])} />);
    // Exactly two dashes: a distance of 0 leaves the slope undefined, and the top speed is null.
    expect(texts().filter((child) => Array.isArray(child) && child[0] === '–')).toHaveLength(2);
  });
});

describe('ShareImageButton', () => {
  // Shows the button around a small picture, with shareCard standing in for the whole sharing
  // service.
  function renderButton(shareCard: () => Promise<void>, trigger?: 'row' | 'icon') {
    const container = containers.with({ imageSharingService: { shareCard } });
    renderInFrame(
      <ContainerFrame container={container}>
        <ShareImageButton trigger={trigger}>
          <Text>image</Text>
        </ShareImageButton>
      </ContainerFrame>,
    );
  }

  it('opens one share for two quick presses, busy meanwhile, and captures the picture laid out off-screen', async () => {
    // Set only when shareCard is called, so it may be used only after a press.
    let settle!: () => void;
    const views: unknown[] = [];
    // The view is optional so that this function fits the parameterless type renderButton asks
    // for, while still recording what the button hands over.
    renderButton((view?: unknown) => {
      views.push(view);
      return new Promise<void>((resolve) => (settle = resolve));
    });
    const button = screen.getByRole('button', { name: 'Partager en image' });
    fireEvent.press(button);
    // The second press comes while the first share is still pending and must not start another
    // one.
    fireEvent.press(button);
    expect(views).toHaveLength(1);
    expect(views[0]).toBeTruthy();
    expect(screen.getByText('Partage en cours...')).toBeOnTheScreen();
    // Ends the share inside act, so the button's return to its idle state is rendered before the
    // next check.
    await act(async () => settle());
    expect(screen.getByRole('button', { name: 'Partager en image' })).toBeEnabled();
  });

  // An Error's own message is shown as it stands. An empty message, or a rejection with something
  // other than an Error, falls back to the general text.
  it.each([
    [new Error("Le partage n'est pas disponible sur cet appareil."), "Le partage n'est pas disponible sur cet appareil."],
    [new Error(''), 'Erreur lors du partage'],
    ['refus', 'Erreur lors du partage'],
  ])('shows a failure under the button until the next press (%p)', async (failure, message) => {
    let calls = 0;
    // The first call fails and the second never ends. The button therefore stays busy after the
    // second press, and the vanished message can't be put down to a share that succeeded.
    renderButton(() => (++calls === 1 ? Promise.reject(failure) : new Promise<void>(() => undefined)), 'icon');
    fireEvent.press(screen.getByRole('button', { name: 'Partager en image' }));
    await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Partager en image' }));
    // Checked straight after the press: the old message goes when a new share starts, not when it
    // ends.
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByRole('button', { name: 'Partager en image' })).toBeDisabled();
  });
});
