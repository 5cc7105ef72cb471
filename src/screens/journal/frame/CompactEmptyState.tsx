/*
 * Fills the room its parent gives it and centres a short message there. It keeps no state: the
 * icon, title and description come in as props, and colours and fonts come from the theme at each
 * render.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Icon } from '../../../app/components/Icon';
import { useTheme } from '../../../app/theme/useTheme';

/** A centred icon, title and optional description, without action. */
export function CompactEmptyState({ icon: Glyph, title, description }: { icon: Icon; title: string; description?: string }) {
  const { colors, fonts } = useTheme();
  // An empty description counts as none, so no blank text line adds one more gap of 10 to the
  // column.
  return (
    <View style={styles.column}>
      <View style={[styles.circle, { backgroundColor: colors.bgSunken }]}>
        <Glyph size={28} color={colors.textSecondary} />
      </View>
      <Text style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.semibold }]}>{title}</Text>
      {description ? (
        <Text style={[styles.description, { color: colors.textSecondary, fontFamily: fonts.regular }]}>{description}</Text>
      ) : null}
    </View>
  );
}

/**
 * The circle's radius of 32 is half its side of 64; change the two together or it stops being
 * round.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  circle: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, textAlign: 'center' },
  description: { fontSize: 14, textAlign: 'center' },
});
