import { PickerPill } from '../../../app/pickers/PickerPill';

/** The chosen station; a press opens the station sheet. */
export function StationPickerButton({ selected, onPress }: { selected: string | null; onPress: () => void }) {
  const shown = selected ?? 'Toutes';
  return (
    <PickerPill
      text={`Station : ${shown}`}
      maxTextWidth={200}
      accessibilityLabel={`Station actuelle : ${shown}. Changer de station.`}
      onPress={onPress}
    />
  );
}
