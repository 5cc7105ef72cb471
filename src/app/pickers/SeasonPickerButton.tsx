import { useContainer } from '../container/useContainer';
import { PickerPill } from './PickerPill';

/** The season in force; a press opens the season sheet. */
export function SeasonPickerButton({ selected, onPress }: { selected: number | null; onPress: () => void }) {
  const { seasonCalculator } = useContainer();
  const text = selected === null ? 'Toutes' : seasonCalculator.label(selected);
  return <PickerPill text={text} accessibilityLabel={`Saison actuelle : ${text}. Changer de saison.`} onPress={onPress} />;
}
