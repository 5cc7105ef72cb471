/*
 * Covers the small building blocks of a screen: the container with its safe-area padding, the
 * title, the figure, the empty state and the loading placeholder. Each is drawn in the shared
 * frame and judged by its texts, roles and flattened styles. The placeholder cases also need fake
 * timers and a simulated reduced-motion setting, both put back after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Mountain from 'lucide-react-native/icons/mountain';
import { StyleSheet, Text } from 'react-native';
import { EmptyState } from '../../../src/app/components/EmptyState';
import { ScreenContainer } from '../../../src/app/components/ScreenContainer';
import { ScreenTitle } from '../../../src/app/components/ScreenTitle';
import { Skeleton } from '../../../src/app/components/Skeleton';
import { StatValue } from '../../../src/app/components/StatValue';
import { announceReducedMotion, darkTheme, renderInFrame, styleAbove } from '../../support/uiFrame';

describe('ScreenContainer', () => {
  // Four different values, so that an inset applied to the wrong side cannot pass unnoticed.
  const insets = { top: 24, bottom: 16, left: 4, right: 8 };
  const frameStyle = () => styleAbove(screen.getByText('contenu'), 'paddingTop');

  // Leaving edges out pads all four sides, a list pads only the sides it names, and an empty list
  // pads none; it does not fall back to the default.
  it.each([
    [undefined, { paddingTop: 24, paddingBottom: 16, paddingLeft: 4, paddingRight: 8 }],
    [['top'] as const, { paddingTop: 24, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 }],
    [[] as const, { paddingTop: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 }],
  ])('edges %p keep clear %p', (edges, padding) => {
    renderInFrame(
      <ScreenContainer edges={edges}>
        <Text>contenu</Text>
      </ScreenContainer>,
      { insets, dark: true },
    );
    expect(frameStyle()).toMatchObject({ ...padding, backgroundColor: darkTheme.colors.bgCanvas });
  });
});

describe('ScreenTitle', () => {
  it('draws the eyebrow only when it has a text', () => {
    const view = renderInFrame(<ScreenTitle eyebrow="Saison 2025-2026" title="Journal" />);
    expect(screen.getByText('Saison 2025-2026')).toBeTruthy();
    view.rerenderInFrame(<ScreenTitle eyebrow="" title="Journal" />);
    // The pattern matches any text with at least one character, so a single match means the title
    // stands alone.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

describe('StatValue', () => {
  it('without label or icon shows only the figure line; a unit follows after a no-break space, never alone on a line', () => {
    renderInFrame(<StatValue value={42.5} unit="km/h" size={30} />);
    // The default normalizer collapses whitespace and would turn the no-break space into a plain
    // one. The identity function keeps it, so the exact character is compared.
    const figure = screen.getByText('42.5\u00a0km/h', { normalizer: (text) => text });
    // one line: the figure with the unit nested in it
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(2);
    // 31.5 is 30 × 1.05: the line height grows with the size passed in.
    expect(StyleSheet.flatten(figure.props.style)).toMatchObject({ fontSize: 30, lineHeight: 31.5 });
  });

  it('with a label shows it above the figure', () => {
    renderInFrame(<StatValue label="Dénivelé" value="1 240" />);
    expect(screen.getByText('Dénivelé')).toBeTruthy();
    // 24 is the size used when none is given.
    expect(StyleSheet.flatten(screen.getByText('1 240').props.style).fontSize).toBe(24);
  });
});

describe('EmptyState', () => {
  it('shows its button only when both the label and the action are given', () => {
    const onAction = jest.fn();
    // A label without an action comes first: a button here would have nothing to call.
    const view = renderInFrame(<EmptyState icon={Mountain} title="Aucune journée" actionLabel="Importer" />);
    expect(screen.queryByRole('button')).toBeNull();

    view.rerenderInFrame(
      <EmptyState icon={Mountain} title="Aucune journée" description="Importe un fichier GPX." actionLabel="Importer" onAction={onAction} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Importer' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Importe un fichier GPX.')).toBeTruthy();
  });
});

describe('Skeleton', () => {
  // The placeholder is hidden from accessibility, so queries skip it unless told to include hidden
  // elements.
  const opacity = () =>
    StyleSheet.flatten(screen.getByTestId('skeleton', { includeHiddenElements: true }).props.style).opacity as number;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Resets the setting so a case that turned it on does not affect the next one; act lets
    // mounted components react to the change.
    act(() => announceReducedMotion(false));
    jest.useRealTimers();
  });

  it('is hidden from accessibility services', () => {
    renderInFrame(<Skeleton width="40%" />);
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.getByTestId('skeleton', { includeHiddenElements: true }).props.style).toBeTruthy();
  });

  it('pulses from 0.5 to 1 over 1000 ms and back, then holds 0.65 once reduced motion is asked for', () => {
    renderInFrame(<Skeleton />);
    expect(opacity()).toBe(0.5);
    act(() => jest.advanceTimersByTime(1000));
    // One decimal of precision, a tolerance of 0.05, because the last animation frame need not
    // fall exactly on the 1000 ms mark.
    expect(opacity()).toBeCloseTo(1, 1);
    act(() => jest.advanceTimersByTime(1000));
    expect(opacity()).toBeCloseTo(0.5, 1);

    act(() => announceReducedMotion(true));
    expect(opacity()).toBe(0.65);
    act(() => jest.advanceTimersByTime(1500));
    // A second look 1500 ms later tells a pulse that stopped from one that merely passed through
    // 0.65.
    expect(opacity()).toBe(0.65);
  });

  it('under reduced motion starts still at 0.65', () => {
    // Announced before rendering, so the starting state is tested here, not the reaction to a
    // change.
    act(() => announceReducedMotion(true));
    renderInFrame(<Skeleton />);
    act(() => jest.advanceTimersByTime(700));
    expect(opacity()).toBe(0.65);
  });
});
