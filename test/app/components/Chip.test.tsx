/*
 * Checks how a chip picks its colours, what it leaves out when selected, and when it becomes a
 * button. Colours are compared with the light theme's own tokens, so a changed palette does not
 * break the cases while a wrongly chosen token does.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Check from 'lucide-react-native/icons/check';
import Snowflake from 'lucide-react-native/icons/snowflake';
import { StyleSheet, View } from 'react-native';
import { Chip } from '../../../src/app/components/Chip';
import { lightTheme, renderInFrame } from '../../support/uiFrame';

const { colors } = lightTheme;

/** The chip's own outline: the host view around the text. */
const chipStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style ?? {});

describe('Chip', () => {
  // An explicit colour wins over the variant, and an unknown variant looks like grey. The border
  // follows the resulting tone, not the variant name: mint overridden with textSecondary gets
  // borderDefault, while grey overridden with pisteBleue gets a pisteBleue border.
  it.each([
    ['sky', undefined, colors.signalText, colors.signalText],
    ['glow', undefined, colors.signalText, colors.signalText],
    ['mint', undefined, colors.statusSuccess, colors.statusSuccess],
    ['grey', undefined, colors.textSecondary, colors.borderDefault],
    ['unknown', undefined, colors.textSecondary, colors.borderDefault],
    ['mint', colors.textSecondary, colors.textSecondary, colors.borderDefault],
    ['grey', colors.pisteBleue, colors.pisteBleue, colors.pisteBleue],
  ])('variant %s with colour %s: text in %s, border in %s', (variant, color, tone, border) => {
    const view = renderInFrame(
      <Chip variant={variant} color={color} dot>
        Rouge
      </Chip>,
    );
    expect(StyleSheet.flatten(screen.getByText('Rouge').props.style).color).toBe(tone);
    // The tree may hold other views, so the outline is recognised by its height of 32. If none has
    // it, the style is undefined and the match below fails.
    const outline = view.UNSAFE_getAllByType(View).find((node) => StyleSheet.flatten(node.props.style)?.height === 32);
    expect(StyleSheet.flatten(outline?.props.style)).toMatchObject({ borderColor: border, backgroundColor: colors.bgSurface });
    expect(StyleSheet.flatten(screen.getByTestId('chip-dot').props.style).backgroundColor).toBe(tone);
  });

  it('selected: filled, only the check mark and the text, whatever dot and icon say', () => {
    // Icon and dot are both passed on purpose: their absence then shows that selection suppresses
    // them.
    renderInFrame(
      <Chip variant="sky" icon={Snowflake} dot selected>
        Poudreuse
      </Chip>,
    );
    expect(screen.queryByTestId('chip-dot')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Snowflake)).toHaveLength(0);
    expect(screen.UNSAFE_getByType(Check).props).toMatchObject({ size: 14, strokeWidth: 3, color: colors.actionPrimaryText });
    expect(StyleSheet.flatten(screen.getByText('Poudreuse').props.style).color).toBe(colors.actionPrimaryText);
    expect(chipStyle('Poudreuse')).toMatchObject({ backgroundColor: colors.actionPrimary, borderColor: colors.actionPrimary });
  });

  it('without onPress is a plain label', () => {
    renderInFrame(<Chip>Bleue</Chip>);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with onPress is a button reporting its label and states; disabled, it delivers nothing and is dimmed', () => {
    const onPress = jest.fn();
    const view = renderInFrame(
      <Chip onPress={onPress} selected>
        {3} jours
      </Chip>,
    );
    // The children arrive as the number 3 and the text " jours", so the spoken name has to be
    // joined from both pieces.
    const button = screen.getByRole('button', { name: '3 jours' });
    expect(button.props.accessibilityState).toMatchObject({ selected: true, disabled: false });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    view.rerenderInFrame(
      <Chip onPress={onPress} accessibilityLabel="Filtrer les pistes noires" disabled>
        Noires
      </Chip>,
    );
    const disabled = screen.getByRole('button', { name: 'Filtrer les pistes noires' });
    fireEvent.press(disabled);
    // Still 1 from the earlier press, as the same mock is handed to the disabled chip.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(disabled.props.accessibilityState).toMatchObject({ disabled: true });
    expect(StyleSheet.flatten(disabled.props.style)).toMatchObject({ opacity: 0.48, minHeight: 48 });
  });
});
