/*
 * Draws the top row of the idle ski screen: a date label handed in by the parent, a title under it
 * and the settings button at the end. The title follows the phone's position, which is matched to
 * a resort, and the resort's name takes the place of a general greeting.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SectionLabel } from '../../../app/components/SectionLabel';
import { useTheme } from '../../../app/theme/useTheme';
import { AvatarSettingsButton } from '../../../app/frames/AvatarSettingsButton';
import { useCurrentPosition } from '../../../app/position/useCurrentPosition';
import { useResortAtPosition } from './useResortAtPosition';

/** Today's date and the resort underfoot, with the settings button. */
export function RecordGreetingHeader({ dateLabel }: { dateLabel: string }) {
  const { colors, fonts } = useTheme();
  // Null both while there is no position and when the locator finds no resort; the title then
  // reads "Prêt pour le ski" in either case.
  const match = useResortAtPosition(useCurrentPosition());
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <SectionLabel>{dateLabel}</SectionLabel>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.display }]}
        >
          {match?.resort.name ?? 'Prêt pour le ski'}
        </Text>
      </View>
      <AvatarSettingsButton />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, gap: 4 },
  title: { fontSize: 30 },
});
