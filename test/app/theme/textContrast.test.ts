/*
 * Computes the contrast ratio between text colours and the fills behind them, in both palettes,
 * and fails when a pair is too hard to read. PAIRS lists fixed combinations by role, while
 * chosenPairs asks the components' own functions for the colours they pick. Colours are parsed
 * into channels, translucent ones are blended onto what lies beneath, and only then are the
 * luminances compared. A few ratios with known results test the arithmetic itself.
 */
import { buttonColours } from '../../../src/app/components/Button';
import { makeTheme } from '../../../src/app/theme/Theme';
import { darkPalette, lightPalette, type ThemePalette } from '../../../src/app/theme/palettes';
import { SUBTITLE_ALPHA } from '../../../src/screens/group/AppHeader';
import { discColour, discInk } from '../../../src/screens/group/LiveFriendsMap';
import { pisteBadgeColours } from '../../../src/screens/journal/day/cards/PisteBadge';
import { friendMarkerColours } from '../../../src/screens/ski/map/FriendMarker';

type Role = keyof ThemePalette;

/** A text colour: a role, or a role drawn at an opacity over the fill. */
type Ink = Role | { readonly role: Role; readonly alpha: number };
/** A fill: a role, or a role tinted at an opacity over another fill. */
type Fill = Role | { readonly tint: Role; readonly alpha: number; readonly over: Role };

/**
 * The where text appears in the test name only; the ink, the fill and the large flag decide the
 * result.
 */
interface TextOnFill {
  readonly where: string;
  readonly ink: Ink;
  readonly fill: Fill;
  /** 24 and above (18 pt): large text, for which 3:1 is enough. */
  readonly large?: boolean;
}

// Every pair of a text colour and the fill it stands on, as the components draw them. Plain text in the three main
// text roles stands on the canvas, on cards and sheets (surface) and on recessed fields (sunken).
const PLAIN_TEXT: readonly Role[] = ['textPrimary', 'textSecondary', 'textTertiary'];
const PLAIN_FILLS: readonly Role[] = ['bgCanvas', 'bgSurface', 'bgSunken'];

/**
 * The first entry combines three inks with three fills into nine pairs. A new combination of text
 * and fill in a component needs a line here to be tested, unless chosenPairs covers it.
 */
const PAIRS: readonly TextOnFill[] = [
  ...PLAIN_TEXT.flatMap((ink) => PLAIN_FILLS.map((fill) => ({ where: 'texts of screens, cards and fields', ink, fill }))),
  { where: 'primary button while pressed', ink: 'actionPrimaryText', fill: 'actionPrimaryPressed' },
  { where: 'accent chips, accent figures and links on cards', ink: 'signalText', fill: 'bgSurface' },
  { where: 'accent texts on the screen', ink: 'signalText', fill: 'bgCanvas' },
  { where: 'day card date tile', ink: 'signalText', fill: { tint: 'signalText', alpha: 0.1, over: 'bgSurface' } },
  { where: 'band feed initial', ink: 'signalText', fill: { tint: 'signalText', alpha: 0.16, over: 'bgSurface' } },
  { where: 'primary buttons, selected chips and pills, tab pill', ink: 'actionPrimaryText', fill: 'actionPrimary' },
  { where: 'group header title', ink: 'actionPrimaryText', fill: 'signalText' },
  { where: 'group header subtitle', ink: { role: 'actionPrimaryText', alpha: SUBTITLE_ALPHA }, fill: 'signalText' },
  { where: '"Exporter en GPX"', ink: 'bgCanvas', fill: 'signalText' },
  { where: 'piste history "Nouveau record"', ink: 'bgCanvas', fill: 'actionPrimary' },
  { where: 'error lines and messages', ink: 'statusDanger', fill: 'bgSurface' },
  { where: 'error lines on the screen', ink: 'statusDanger', fill: 'bgCanvas' },
  { where: 'danger notices', ink: 'statusDanger', fill: 'statusDangerBackground' },
  { where: 'success lines and mint chips', ink: 'statusSuccess', fill: 'bgSurface' },
  { where: 'success lines on the screen', ink: 'statusSuccess', fill: 'bgCanvas' },
  { where: 'warning texts in cards', ink: 'statusWarning', fill: 'bgSurface' },
  { where: 'tracking alert banner', ink: 'statusWarning', fill: 'statusWarningBackground' },
  { where: 'sync badge "En attente"', ink: 'statusWarning', fill: 'bgSunken' },
  { where: 'sync badge "Envoyée au homelab"', ink: 'actionPrimary', fill: 'actionPrimaryText' },
  { where: 'ticked friend rows', ink: 'textPrimary', fill: { tint: 'actionPrimary', alpha: 0.08, over: 'bgSurface' } },
  { where: 'podium third place', ink: 'textPrimary', fill: { tint: 'signalLive', alpha: 0.28, over: 'bgCanvas' } },
  { where: 'piste difficulty filter', ink: 'pisteBleue', fill: 'bgSurface' },
  { where: 'piste difficulty filter', ink: 'pisteRouge', fill: 'bgSurface' },
  { where: 'readiness verdict "Presque prêt"', ink: 'signalLive', fill: 'bgCanvas', large: true },
  { where: 'accent figures (heart rate maximum, recap)', ink: 'signalLive', fill: 'bgSurface', large: true },
];

const ACTIVITIES = ['descente', 'remontee', 'arret', 'inconnu'] as const;

/** Pairs that components choose by a function of their own: tested through that function. */
function chosenPairs(palette: ThemePalette, dark: boolean): { where: string; ink: string; fill: string }[] {
  return [
    ...(['primary', 'danger'] as const).map((variant) => {
      // buttonColours takes a whole theme while the other functions take the palette, so callers
      // must pass a palette and a dark flag that belong to the same appearance.
      const { content, fill } = buttonColours(variant, makeTheme(dark));
      return { where: `button ${variant}`, ink: content, fill };
    }),
    ...(['bleue', 'rouge', 'noire'] as const).map((grade) => {
      const { letter, fill } = pisteBadgeColours(grade, palette);
      return { where: `piste badge ${grade}`, ink: letter, fill };
    }),
    ...ACTIVITIES.map((activity) => ({ where: `live map friend ${activity}`, ...friendMarkerColours(activity, palette) })),
    ...ACTIVITIES.map((activity) => {
      // The fill has to come first, because discInk picks the ink to suit it.
      const fill = discColour(activity, palette);
      return { where: `friends map disc ${activity}`, ink: discInk(fill, palette), fill };
    }),
  ];
}

function channels(hex: string): [number, number, number] {
  // Expects six digits, as the palettes have: #F2F0EB gives 242, 240 and 235. A three-digit colour
  // would leave the last slice empty and produce NaN.
  const digits = hex.replace('#', '');
  return [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16)) as [number, number, number];
}

function over(top: [number, number, number], alpha: number, bottom: [number, number, number]): [number, number, number] {
  // Mixes each channel by the opacity without rounding: 255 at 0.1 over 0 gives 25.5. Both tuples
  // have three channels, so the fallback to 0 is not reached.
  return top.map((value, index) => value * alpha + (bottom[index] ?? 0) * (1 - alpha)) as [number, number, number];
}

/** Relative luminance of an sRGB colour given as 0-255 channels. */
function luminance([red, green, blue]: [number, number, number]): number {
  // Undoes the sRGB encoding, since luminance adds up light and not encoded values. The channel
  // value 118 is 0.463 of full scale but about 0.181 once linear.
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so black gives 0 and white gives 1.
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

function contrastRatio(a: [number, number, number], b: [number, number, number]): number {
  // Sorting puts the lighter colour first, so the argument order does not matter and the ratio is
  // at least 1. Black and white give 1.05 / 0.05 = 21, the maximum; the added 0.05 also keeps the
  // divisor above zero.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

function fillOf(fill: Fill, palette: ThemePalette): [number, number, number] {
  if (typeof fill === 'string') return channels(palette[fill]);
  // A tinted fill is reduced to the opaque colour that the eye sees, which is what the contrast
  // has to be measured against.
  return over(channels(palette[fill.tint]), fill.alpha, channels(palette[fill.over]));
}

function inkOf(ink: Ink, background: [number, number, number], palette: ThemePalette): [number, number, number] {
  if (typeof ink === 'string') return channels(palette[ink]);
  // A translucent ink lets the fill show through, so its colour depends on the background. That is
  // why fillOf has to run before inkOf.
  return over(channels(palette[ink.role]), ink.alpha, background);
}

describe('text contrast', () => {
  it.each([
    [[255, 255, 255], [0, 0, 0], 21],
    [[255, 255, 255], [255, 255, 255], 1],
    [[255, 255, 255], [118, 118, 118], 4.54],
  ] as const)('the ratio of %p and %p is %p', (a, b, expected) => {
    // The rows are readonly tuples, so they are spread into new arrays that contrastRatio accepts.
    // Two decimals mean a tolerance of 0.005: grey 118 on white gives about 4.542.
    expect(contrastRatio([...a], [...b])).toBeCloseTo(expected, 2);
  });

  // The table is built while the tests are being declared, as it.each needs its rows then. Each
  // pair appears once per palette.
  const cases = (['light', 'dark'] as const).flatMap((name) =>
    PAIRS.map((pair) => ({ ...pair, name, palette: name === 'light' ? lightPalette : darkPalette })),
  );
  it.each(cases)('$name: $where ($ink on $fill) reads', ({ ink, fill, large, palette }) => {
    const background = fillOf(fill, palette);
    const ratio = contrastRatio(inkOf(ink, background, palette), background);
    // A pair without the flag gets the stricter limit, so large text has to be marked explicitly.
    expect(ratio).toBeGreaterThanOrEqual(large === true ? 3 : 4.5);
  });

  const chosen = (['light', 'dark'] as const).flatMap((name) =>
    chosenPairs(name === 'light' ? lightPalette : darkPalette, name === 'dark').map((pair) => ({ ...pair, name })),
  );
  it.each(chosen)('$name: $where, $ink on $fill, reads', ({ ink, fill }) => {
    // These pairs carry no large flag, so 4.5 applies throughout, including to single letters on
    // badges and discs.
    expect(contrastRatio(channels(ink), channels(fill))).toBeGreaterThanOrEqual(4.5);
  });
});
