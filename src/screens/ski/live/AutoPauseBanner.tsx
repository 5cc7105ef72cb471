/*
 * Shows a fixed notice that recording is paused; it takes no props and holds no condition, so the
 * parent decides when it is mounted.
 */
import Coffee from 'lucide-react-native/icons/coffee';
import { StyleSheet, Text } from 'react-native';
import { GlassCard } from '../../../app/components/GlassCard';
import { useTheme } from '../../../app/theme/useTheme';

/** The day paused by itself while the skier stands still. */
export function AutoPauseBanner() {
  const { colors, fonts } = useTheme();
  return (
    <GlassCard style={styles.card}>
      <Coffee size={18} color={colors.statusWarning} />
      <Text style={[styles.text, { color: colors.textPrimary, fontFamily: fonts.medium }]}>
        Pause automatique — reprend dès que tu bouges
      </Text>
    </GlassCard>
  );
}

/**
 * The text takes the width left by the icon, so the sentence wraps inside the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  text: { flex: 1, fontSize: 14 },
});
