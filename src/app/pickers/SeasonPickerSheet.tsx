/*
 * Offers a list of seasons in a sheet and reports the chosen one. Visibility and selection belong
 * to the caller; a press on any row goes through one function that reports the key and then asks
 * for the sheet to close. Season keys are numbers, and null stands for all seasons.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useContainer } from '../container/useContainer';
import { Sheet } from '../sheets/Sheet';
import { useTheme } from '../theme/useTheme';
import { PickerRow } from './PickerRow';

export interface SeasonPickerSheetProps {
  readonly visible: boolean;
  onClose(): void;
  /**
   * Shown in the order given; each key is also a React key, so it must not occur twice.
   */
  readonly seasonKeys: readonly number[];
  readonly selected: number | null;
  onSelect(key: number | null): void;
  /**
   * Without it, a `selected` of null marks no row, since null matches none of the keys.
   */
  readonly includeAll?: boolean;
}

/** The seasons to choose from, with "Toutes" first when all seasons may be chosen. */
export function SeasonPickerSheet({ visible, onClose, seasonKeys, selected, onSelect, includeAll = false }: SeasonPickerSheetProps) {
  const { seasonCalculator } = useContainer();
  const { colors, fonts } = useTheme();
  // Closes even when the season already in force is pressed, and `onSelect` is called then too.
  const choose = (key: number | null) => {
    onSelect(key);
    onClose();
  };
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Choisir une saison">
      <Text style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.display }]}>Saisons</Text>
      <ScrollView style={styles.list}>
        {includeAll ? <PickerRow label="Toutes" selected={selected === null} onPress={() => choose(null)} /> : null}
        {seasonKeys.map((key) => (
          <PickerRow
            key={key}
            label={`Saison ${seasonCalculator.label(key)}`}
            selected={selected === key}
            onPress={() => choose(key)}
          />
        ))}
      </ScrollView>
    </Sheet>
  );
}

/**
 * Above 420 the list scrolls inside the sheet instead of making it taller.
 */
const styles = StyleSheet.create({ title: { fontSize: 22, marginBottom: 12 }, list: { maxHeight: 420 } });
