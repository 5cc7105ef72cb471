/*
 * Connects the sharing switch to `useLiveSharing` on a card with a short explanation. Unlike a
 * card fed through props, it takes its value and its toggle from the hook itself, so a parent can
 * place it without passing anything.
 */
import { StyleSheet, Text, View } from 'react-native';
import { GlassCard } from '../../app/components/GlassCard';
import { useTheme } from '../../app/theme/useTheme';
import { SharingSwitch } from './SharingSwitch';
import { useLiveSharing } from '../../app/group/useLiveSharing';

/** The user's own live-sharing switch on the live friends screen; switching off withdraws the position. */
export function LiveFriendsShareCard() {
  const { colors, fonts } = useTheme();
  // The thumb follows `enabled` from the hook, not the press. The result of `toggle` is dropped
  // with `void` in the handler, so the card neither waits for it nor shows an outcome of its own.
  const { enabled, toggle } = useLiveSharing();
  return (
    <GlassCard style={styles.card}>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.bold }]}>Partager ma position</Text>
        <Text style={[styles.text, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
          La Ribambe verra ton activité et ta position.
        </Text>
      </View>
      <SharingSwitch
        value={enabled}
        onPress={() => void toggle()}
        accessibilityLabel="Partager ma position"
        trackOn={colors.signalText}
        trackOff={colors.borderDefault}
        thumbOn={colors.bgCanvas}
        thumbOff={colors.bgCanvas}
      />
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 17, lineHeight: 22 },
  text: { fontSize: 13, lineHeight: 18 },
});
