/*
 * Splits a ready-made section title into its first part, shown as the label, and the remainder,
 * shown beside it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SectionLabel } from '../../../app/components/SectionLabel';
import { useTheme } from '../../../app/theme/useTheme';

/** A month's title on the left, its day count and vertical on the right. */
export const DayMonthHeader = memo(function DayMonthHeader({ title }: { title: string }) {
  const { colors, fonts } = useTheme();
  // Relies on the " · " separator that `DaysListQuery.monthTitle` writes: "mars · 3 jours · 4500
  // m" gives "mars" and "3 jours · 4500 m". A title without it leaves the right side out.
  const [month, ...rest] = title.split(' · ');
  return (
    <View style={styles.row}>
      <SectionLabel>{month}</SectionLabel>
      {rest.length > 0 ? (
        <Text style={{ color: colors.textSecondary, fontFamily: fonts.medium, fontSize: 13 }}>{rest.join(' · ')}</Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', paddingTop: 18, paddingBottom: 8 },
});
