/*
 * Lists what the app offers as a column of icon and text pairs. The content is a constant table
 * and the component only maps it to rows, so a new line needs a new table entry and no change to
 * the markup.
 */
import Calendar from 'lucide-react-native/icons/calendar';
import MountainSnow from 'lucide-react-native/icons/mountain-snow';
import Play from 'lucide-react-native/icons/play';
import Users from 'lucide-react-native/icons/users';
import { StyleSheet, Text, View } from 'react-native';
import type { Icon } from '../components/Icon';
import { useTheme } from '../theme/useTheme';

/**
 * The order here is the order on screen. Each text is also its row's React key, so two entries
 * must not share the same text.
 */
const FEATURES: readonly (readonly [Icon, string])[] = [
  [Play, 'Enregistrer ses descentes'],
  [MountainSnow, 'Les revoir en 3D'],
  [Users, 'Comparer avec ses potes'],
  [Calendar, 'Suivre sa saison'],
];

/** The second page: what the app does, in four lines. */
export function OnboardingFeatures() {
  const { colors, fonts } = useTheme();
  return (
    <View style={styles.column}>
      {FEATURES.map(([Glyph, text]) => (
        <View key={text} style={styles.row}>
          <Glyph size={24} strokeWidth={2} color={colors.signalText} />
          <Text style={[styles.text, { color: colors.textPrimary, fontFamily: fonts.medium }]}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  text: { flex: 1, fontSize: 18, lineHeight: 24 },
});
