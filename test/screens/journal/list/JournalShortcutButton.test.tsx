/*
 * Checks that the shortcut button's touch area is taller than the space it takes in its row, and
 * that a press reaches the callback once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { minTouchTarget } from '../../../../src/app/theme/sizeTokens';
import { JournalShortcutButton } from '../../../../src/screens/journal/list/JournalShortcutButton';
import { renderInFrame } from '../../../support/uiFrame';

describe('JournalShortcutButton', () => {
  it('is touched over the minimum target while drawn 40 high, and takes no more room than the drawn pill', () => {
    const onPress = jest.fn();
    renderInFrame(<JournalShortcutButton label="Records" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Records' });
    // Styles may come as nested arrays, so they are flattened before single values are read. With
    // a target of 48, say, the margin would have to be -4 on each side: 48 - 8 = 40.
    const area = StyleSheet.flatten(button.props.style);
    expect(area.height).toBe(minTouchTarget);
    // what the row lays out: the touch area less the parts that spill over the row's inset
    expect(area.height + 2 * area.marginVertical).toBe(40);
    // The pill's style is read two parents above the label text, so another wrapper around the
    // label would make this look at a different element.
    const pill = StyleSheet.flatten(screen.getByText('Records').parent?.parent?.props.style);
    expect(pill.height).toBe(40);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
