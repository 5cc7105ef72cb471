/*
 * Explains in numbered steps how to allow the location permanently. The card is fixed text without
 * props or buttons, so the parent decides when it appears and the user carries out the steps in
 * the phone's settings.
 */
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { StyleSheet, Text, View } from 'react-native';
import { GlassCard } from '../../../app/components/GlassCard';
import { useTheme } from '../../../app/theme/useTheme';

/**
 * The order is the order of the steps, and the position gives the number shown. Each text is also
 * the React key of its row, so no two may be equal.
 */
const STEPS = [
  'Ouvrez les réglages du téléphone pour l’app Korvo.',
  'Appuyez sur « Position ».',
  'Choisissez « Toujours autoriser » (pas seulement « Avec l’app »).',
];

/** How to give the app the location all the time, after a refusal. */
export function PermissionHelpCard() {
  const { colors, fonts } = useTheme();
  return (
    <GlassCard style={styles.card}>
      <View style={styles.heading}>
        <TriangleAlert size={20} color={colors.statusWarning} />
        <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.bold }]}>
          Localisation nécessaire
        </Text>
      </View>
      <Text style={[styles.body, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
        Pour suivre votre ski même écran éteint, l’app a besoin de l’accès à la position en permanence.
      </Text>
      {STEPS.map((step, index) => (
        <View key={step} style={styles.step}>
          <Text style={[styles.number, { color: colors.signalText, fontFamily: fonts.bold }]}>{index + 1}</Text>
          <Text style={[styles.body, styles.stepText, { color: colors.textPrimary, fontFamily: fonts.regular }]}>{step}</Text>
        </View>
      ))}
    </GlassCard>
  );
}

/**
 * The number has the same line height as the text, so it sits level with the first line of a step
 * that wraps. Its fixed width lets the texts start on one vertical line.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 16 },
  body: { fontSize: 14, lineHeight: 20 },
  step: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  number: { fontSize: 14, lineHeight: 20, width: 14 },
  stepText: { flex: 1 },
});
