/*
 * Draws a pressable glass card with two lines of French text between an icon and a chevron. It
 * keeps no state and does no navigation itself: a press goes straight to the caller's handler.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import GitCompareArrows from 'lucide-react-native/icons/git-compare-arrows';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GlassCard } from '../../../app/components/GlassCard';
import { useTheme } from '../../../app/theme/useTheme';

/** The card that opens the comparison of this run with another. */
export function RunCompareEntry({ onPress }: { readonly onPress: () => void }) {
  const { colors, fonts } = useTheme();
  // The card is built in a render function because Pressable hands its pressed state there, and
  // the opacity of 0.8 lasts only while it is held.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Comparer avec une autre descente" onPress={onPress}>
      {({ pressed }) => (
        <GlassCard style={[styles.card, pressed ? { opacity: 0.8 } : null]}>
          <GitCompareArrows size={24} color={colors.signalText} />
          <View style={styles.middle}>
            <Text style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.semibold }]}>
              Comparer avec une autre descente
            </Text>
            <Text style={[styles.subtitle, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
              Même piste ou même journée
            </Text>
          </View>
          <ChevronRight size={20} color={colors.textSecondary} />
        </GlassCard>
      )}
    </Pressable>
  );
}

/**
 * The middle column takes the width left by the two icons, and minWidth 0 lets its texts wrap
 * inside the row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  middle: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 13 },
});
