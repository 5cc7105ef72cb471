/*
 * Shows a warning message with a restart button below it. It holds no state and cannot dismiss
 * itself: pressing the button only calls onRestart, and the banner stays until the parent stops
 * rendering it.
 */
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../app/components/Button';
import { useTheme } from '../../../app/theme/useTheme';

/** The tracking has stopped or gone quiet: what happened, and a button to restart the GPS. */
export function TrackingAlertBanner({ message, onRestart }: { message: string; onRestart: () => void }) {
  const { colors, fonts, radius } = useTheme();
  return (
    <View
      accessibilityRole="alert"
      style={[styles.box, { backgroundColor: colors.statusWarningBackground, borderColor: colors.statusWarning, borderRadius: radius.card }]}
    >
      <View style={styles.row}>
        <TriangleAlert size={18} color={colors.statusWarning} />
        <Text style={[styles.message, { color: colors.statusWarning, fontFamily: fonts.semibold }]}>{message}</Text>
      </View>
      <Button label="Relancer le GPS" variant="secondary" icon={RefreshCw} onPress={onRestart} />
    </View>
  );
}

/**
 * The message takes the width left by the icon, so long text wraps beside it, and the top
 * alignment keeps the icon level with the first line.
 */
const styles = StyleSheet.create({
  box: { padding: 12, gap: 10, borderWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  message: { flex: 1, fontSize: 14 },
});
