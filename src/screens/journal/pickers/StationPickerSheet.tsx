/*
 * Offers the stations as a single-choice list and reports the choice through `onSelect`. The sheet
 * keeps no selection of its own: `selected` comes in from the caller, and the row that matches it
 * is marked.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { StationStats } from '../../../season/stats/StationStats';
import { Sheet } from '../../../app/sheets/Sheet';
import { useTheme } from '../../../app/theme/useTheme';
import { PickerRow } from '../../../app/pickers/PickerRow';

/**
 * A station is identified by its name, both as the selection and as the row key, so names must be
 * unique in the list.
 */
export interface StationPickerSheetProps {
  readonly visible: boolean;
  onClose(): void;
  readonly stations: readonly StationStats[];
  /**
   * Null stands for all stations, the "Toutes" row.
   */
  readonly selected: string | null;
  onSelect(station: string | null): void;
}

/**
 * French keeps the singular for zero: 0 gives "0 jour", 1 "1 jour", 2 "2 jours".
 */
export function dayCountText(count: number): string {
  return count <= 1 ? `${count} jour` : `${count} jours`;
}

/** The stations to choose from, "Toutes" first, each with its day count. */
export function StationPickerSheet({ visible, onClose, stations, selected, onSelect }: StationPickerSheetProps) {
  const { colors, fonts } = useTheme();
  // Every row goes through here, so a press also closes the sheet, even on the station already
  // selected. The choice is reported before the close.
  const choose = (station: string | null) => {
    onSelect(station);
    onClose();
  };
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Choisir une station">
      <Text style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.display }]}>Stations</Text>
      <ScrollView style={styles.list}>
        <PickerRow label="Toutes" selected={selected === null} onPress={() => choose(null)} />
        {stations.map((station) => (
          <PickerRow
            key={station.name}
            label={station.name}
            detail={dayCountText(station.daysCount)}
            accessibilityLabel={`${station.name}, ${dayCountText(station.daysCount)}`}
            selected={selected === station.name}
            onPress={() => choose(station.name)}
          />
        ))}
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({ title: { fontSize: 22, marginBottom: 12 }, list: { maxHeight: 420 } });
