/*
 * Renders the two button components in the shared themed frame and finds them as a screen reader
 * would, by role and name. The cases then fire press, touch or focus events and look at three
 * results: whether the callback ran, which accessibility state is reported, and which flattened
 * styles are drawn. Labels are queried again after an event, because a node's props belong to the
 * render that produced them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Mountain from 'lucide-react-native/icons/mountain';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Button } from '../../../src/app/components/Button';
import { IconButton } from '../../../src/app/components/IconButton';
import { darkTheme, lightTheme, renderInFrame, styleAbove } from '../../support/uiFrame';

/** The scaled outer view holds the opacity and the scale; the pressable inside it holds the fill. */
const outerStyle = (label: string) => {
  const pressable = screen.getByRole('button', { name: label });
  // A style prop may be a nested array; flattening merges it into one object, later entries
  // winning, so single properties can be compared.
  return { outer: styleAbove(pressable, 'transform'), body: StyleSheet.flatten(pressable.props.style) };
};

describe('Button', () => {
  // The loading row passes no disabled prop yet expects disabled: true, because a busy button has
  // to refuse presses just as a disabled one does. Only busy tells the two states apart.
  it.each([
    ['disabled', { disabled: true }, { disabled: true, busy: false }],
    ['loading', { loading: true }, { disabled: true, busy: true }],
  ])('a %s button delivers no press, is dimmed and reports it', (_case, props, state) => {
    const onPress = jest.fn();
    renderInFrame(<Button label="Enregistrer" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: 'Enregistrer' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject(state);
    expect(outerStyle('Enregistrer').outer.opacity).toBe(0.48);
  });

  it('while loading shows a spinner in the label colour instead of the label and icon', () => {
    renderInFrame(<Button label="Enregistrer" icon={Mountain} loading />);
    // The query form returns null where getByText would throw, which is what lets absence be
    // asserted.
    expect(screen.queryByText('Enregistrer')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(lightTheme.colors.actionPrimaryText);
  });

  it('delivers a press when enabled', () => {
    const onPress = jest.fn();
    renderInFrame(<Button label="Démarrer" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Démarrer' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An undefined border is a real expectation: toBe(undefined) fails as soon as primary, danger or
  // tertiary sets a borderColor. Secondary and tertiary share the transparent fill and the label
  // colour, so the border is what separates them.
  it.each([
    ['primary', lightTheme.colors.actionPrimary, undefined, lightTheme.colors.actionPrimaryText],
    ['secondary', 'transparent', lightTheme.colors.actionPrimary, lightTheme.colors.textPrimary],
    ['danger', lightTheme.colors.statusDanger, undefined, '#FFFFFF'],
    ['tertiary', 'transparent', undefined, lightTheme.colors.textPrimary],
  ])('variant %s: fill %s, border %s, label %s', (variant, fill, border, text) => {
    renderInFrame(<Button label="Action" variant={variant} />);
    const { body } = outerStyle('Action');
    expect(body.backgroundColor).toBe(fill);
    expect(body.borderColor).toBe(border);
    expect(StyleSheet.flatten(screen.getByText('Action').props.style).color).toBe(text);
  });

  it("writes the dark ink on the dark appearance's brighter danger fill, where white would not read", () => {
    renderInFrame(<Button label="Supprimer" variant="danger" />, { dark: true });
    expect(outerStyle('Supprimer').body.backgroundColor).toBe(darkTheme.colors.statusDanger);
    expect(StyleSheet.flatten(screen.getByText('Supprimer').props.style).color).toBe(darkTheme.colors.actionPrimaryText);
  });

  it('scales to 0.97 in 100 ms on touch and back to 1 on release', () => {
    // Fake timers are on for this case only. The finally block gives the real ones back even when
    // an expectation throws; otherwise the cases after it would run on a stopped clock.
    jest.useFakeTimers();
    try {
      renderInFrame(<Button label="Démarrer" variant="tertiary" onPress={() => undefined} />);
      // A function, so each call reads the transform of the latest render instead of a captured
      // one.
      const scale = () => (outerStyle('Démarrer').outer.transform as { scale: number }[])[0]?.scale;
      fireEvent(screen.getByRole('button', { name: 'Démarrer' }), 'pressIn');
      act(() => jest.advanceTimersByTime(120));
      // 120 ms leaves 20 ms beyond the 100 ms animation. toBeCloseTo checks two decimals by
      // default, a tolerance of 0.005, so 0.97 cannot be mistaken for the resting 1.
      expect(scale()).toBeCloseTo(0.97);
      fireEvent(screen.getByRole('button', { name: 'Démarrer' }), 'pressOut');
      act(() => jest.advanceTimersByTime(120));
      expect(scale()).toBeCloseTo(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('IconButton', () => {
  it('a disabled icon button delivers no press and reports it', () => {
    const onPress = jest.fn();
    renderInFrame(<IconButton icon={Mountain} accessibilityLabel="Carte" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Carte' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it.each([
    ['solid', lightTheme.colors.bgSurface],
    ['translucent', 'rgba(255, 255, 255, 0.9)'],
  ] as const)('variant %s fills with %s and shows a focus ring only while focused', (variant, fill) => {
    renderInFrame(<IconButton icon={Mountain} accessibilityLabel="Carte" variant={variant} onPress={() => undefined} />);
    const style = () => StyleSheet.flatten(screen.getByRole('button', { name: 'Carte' }).props.style);
    expect(style()).toMatchObject({ backgroundColor: fill, borderWidth: 1, borderColor: lightTheme.colors.borderDefault });
    fireEvent(screen.getByRole('button', { name: 'Carte' }), 'focus');
    // Focus changes width and colour together, from 1 to 2 and from the default border to the ring
    // colour; blur has to undo it.
    expect(style()).toMatchObject({ borderWidth: 2, borderColor: lightTheme.colors.focusRing });
    fireEvent(screen.getByRole('button', { name: 'Carte' }), 'blur');
    expect(style().borderWidth).toBe(1);
  });
});
