/*
 * Turns a personal record into three lines of text: title, value and date. The record's `kind`
 * drives both the title, through a lookup, and the value's format and unit, through `recordValue`.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { PersonalRecord, PersonalRecordKind } from '../../../season/stats/PersonalRecord';
import { Formatters } from '../../../app/format/Formatters';
import { useTheme } from '../../../app/theme/useTheme';

/**
 * Typed over every `PersonalRecordKind`, so a new kind does not compile until it has a title.
 */
const TITLES: Record<PersonalRecordKind, string> = {
  speed: 'Vitesse maximale',
  distance: 'Distance en une journée',
  duration: 'Plus longue journée',
  vertical: 'Dénivelé en une journée',
  runs: 'Descentes en une journée',
};

/**
 * Needs only the kind and value, so it can format a figure that has no date.
 */
export function recordValue(record: Pick<PersonalRecord, 'kind' | 'value'>): string {
  switch (record.kind) {
    case 'speed':
      return `${Formatters.speedKmh(record.value)} km/h`;
    case 'distance':
      return `${Formatters.distanceKm(record.value)} km`;
    // No unit is added here, unlike the cases around it.
    case 'duration':
      return Formatters.durationShort(record.value);
    case 'vertical':
      return `${Formatters.elevationM(record.value)} m`;
    // Runs end up here as a plain count: 12 gives "12". A new kind would also land here, without a
    // unit and without a compile error.
    default:
      return String(record.value);
  }
}

/** One personal record: what, how much and when. */
export function RecordRow({ record }: { record: PersonalRecord }) {
  const { colors, fonts } = useTheme();
  return (
    <View style={[styles.row, { borderBottomColor: colors.borderDefault }]}>
      <Text style={{ color: colors.textPrimary, fontFamily: fonts.medium, fontSize: 14 }}>{TITLES[record.kind]}</Text>
      <Text style={{ color: colors.textPrimary, fontFamily: fonts.extrabold, fontSize: 22 }}>{recordValue(record)}</Text>
      <Text style={{ color: colors.textSecondary, fontFamily: fonts.regular, fontSize: 12 }}>{Formatters.dateLong(record.date)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, gap: 2 } });
