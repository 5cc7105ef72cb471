/*
 * Draws one pressable row that turns a count into a sentence through `friendsLine` and hands the
 * press back to its parent. It neither loads the friends nor navigates by itself.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Users from 'lucide-react-native/icons/users';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '../../app/theme/useTheme';
import { friendsLine } from './dashboardFigures';

/** How many friends share their position today; a press opens the group. */
export function DashboardBandCard({ friendsCount, onPress }: { readonly friendsCount: number; readonly onPress: () => void }) {
  const { colors, fonts } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Ouvrir La Ribambe"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderColor: colors.borderDefault, backgroundColor: pressed ? colors.bgSunken : 'transparent' },
      ]}
    >
      <Users size={20} color={colors.signalText} />
      <Text style={[styles.text, { color: colors.textPrimary, fontFamily: fonts.medium }]}>{friendsLine(friendsCount)}</Text>
      <ChevronRight size={18} color={colors.textTertiary} />
    </Pressable>
  );
}

/**
 * `flex: 1` gives the text the width left between the two icons, so the chevron stays at the right
 * edge however short the sentence is, and a long one wraps instead of pushing it out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 20, borderWidth: 1, borderStyle: 'dashed', padding: 16 },
  text: { flex: 1, fontSize: 15 },
});
