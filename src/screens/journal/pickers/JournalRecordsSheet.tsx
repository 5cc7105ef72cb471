/*
 * Lists the personal records in a sheet, one `RecordRow` each in the order received, or a sentence
 * when there are none.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { PersonalRecord } from '../../../season/stats/PersonalRecord';
import { SectionLabel } from '../../../app/components/SectionLabel';
import { Sheet } from '../../../app/sheets/Sheet';
import { useTheme } from '../../../app/theme/useTheme';
import { RecordRow } from './RecordRow';

/**
 * Rows are keyed by `kind`, so the list should hold at most one record of each kind; two of the
 * same would clash as React keys.
 */
export function JournalRecordsSheet({ visible, onClose, records }: {
  visible: boolean;
  onClose: () => void;
  records: readonly PersonalRecord[];
}) {
  const { colors, fonts } = useTheme();
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Records">
      <SectionLabel>Records</SectionLabel>
      <ScrollView style={styles.list}>
        {records.length === 0 ? (
          <Text style={[styles.empty, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
            Aucun record mesuré pour le moment.
          </Text>
        ) : (
          records.map((record) => <RecordRow key={record.kind} record={record} />)
        )}
      </ScrollView>
    </Sheet>
  );
}

/**
 * The height limit makes a long list scroll inside the sheet.
 */
const styles = StyleSheet.create({ list: { maxHeight: 460, marginTop: 8 }, empty: { fontSize: 14, paddingVertical: 12 } });
