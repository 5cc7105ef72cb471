/*
 * Checks the link between a row's onPress, its role and what stands at its end. A pressable row is
 * a button with a chevron, a chip takes the chevron's place without removing the press, and a row
 * without onPress has neither button nor chevron.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Mountain from 'lucide-react-native/icons/mountain';
import { ListRow } from '../../../src/app/components/ListRow';
import { renderInFrame } from '../../support/uiFrame';

/**
 * Searched by component type, as the icon carries no text to query. The queryAll form returns an
 * empty array when there is none, so a length of 0 can be asserted.
 */
const chevrons = () => screen.UNSAFE_queryAllByType(ChevronRight);

describe('ListRow', () => {
  it('pressable: reports title and subtitle, ends with a chevron', () => {
    const onPress = jest.fn();
    renderInFrame(<ListRow icon={Mountain} title="Verbier" subtitle="12 journées" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Verbier. 12 journées' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(chevrons()).toHaveLength(1);
  });

  it('with a chip and onPress: the chip replaces the chevron and the row stays pressable', () => {
    const onPress = jest.fn();
    renderInFrame(
      <ListRow icon={Mountain} title="Montre" subtitle="Non reliée" chip={{ label: 'Bientôt', variant: 'glow' }} onPress={onPress} />,
    );
    expect(screen.getByText('Bientôt')).toBeTruthy();
    expect(chevrons()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Montre. Non reliée' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without onPress: no button, no chevron', () => {
    renderInFrame(<ListRow icon={Mountain} title="Version" subtitle="0.1.0" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(chevrons()).toHaveLength(0);
  });
});
