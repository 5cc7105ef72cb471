/*
 * Checks that the control is fully driven by its caller: the value prop alone decides which tab is
 * selected, and a press only reports the option's value through onChange.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SegmentedControl } from '../../../src/app/components/SegmentedControl';
import { renderInFrame } from '../../support/uiFrame';

const OPTIONS = [
  { value: 'light', label: 'Clair' },
  { value: 'dark', label: 'Sombre' },
  { value: 'system', label: 'Système' },
];

/**
 * Returns the labels of all selected tabs, so the comparisons below catch no selection, a wrong
 * one and several at once.
 */
const selectedTabs = () =>
  screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected === true).map((tab) => tab.props.accessibilityLabel);

describe('SegmentedControl', () => {
  it('shows only the value it is given and reports every press, the selected one included', () => {
    const onChange = jest.fn();
    renderInFrame(<SegmentedControl options={OPTIONS} value="dark" onChange={onChange} accessibilityLabel="Apparence" />);
    expect(screen.getByLabelText('Apparence').props.accessibilityRole).toBe('tablist');
    expect(selectedTabs()).toEqual(['Sombre']);

    fireEvent.press(screen.getByRole('tab', { name: 'Système' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Sombre' }));
    // Comparing the whole call list fixes order, count and arguments: pressing the already
    // selected tab reports too.
    expect(onChange.mock.calls).toEqual([['system'], ['dark']]);
    // no choice of its own: the caller did not change the value
    expect(selectedTabs()).toEqual(['Sombre']);
  });

  it('a value that matches no option selects no segment', () => {
    renderInFrame(<SegmentedControl options={OPTIONS} value="auto" onChange={() => undefined} accessibilityLabel="Apparence" />);
    // There is no fallback to the first option.
    expect(selectedTabs()).toEqual([]);
  });
});
