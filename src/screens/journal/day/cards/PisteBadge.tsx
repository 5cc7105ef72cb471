import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ThemePalette } from '../../../../app/theme/palettes';
import { useTheme } from '../../../../app/theme/useTheme';

export type PisteBadgeKind = 'bleue' | 'rouge' | 'noire' | 'remontee';

const LETTERS: Record<PisteBadgeKind, string> = { bleue: 'B', rouge: 'R', noire: 'N', remontee: 'T' };
const LABELS: Record<PisteBadgeKind, string> = {
  bleue: 'Piste bleue',
  rouge: 'Piste rouge',
  noire: 'Piste noire',
  remontee: 'Remontée mécanique',
};

/**
 * The badge's fill and letter colour. The letter takes the ink drawn on the primary action: white in the light
 * appearance, dark in the dark one, whose brighter piste colours a white letter would not read on.
 */
export function pisteBadgeColours(difficulty: PisteBadgeKind, colors: ThemePalette): { fill: string; letter: string } {
  const fill = difficulty === 'bleue' ? colors.pisteBleue : difficulty === 'rouge' ? colors.pisteRouge : colors.pisteNoire;
  return { fill, letter: difficulty === 'remontee' ? colors.textSecondary : colors.actionPrimaryText };
}

/** A square mark of a run's grade, or of a lift. */
export function PisteBadge({
  difficulty,
  size = 24,
  style,
}: {
  difficulty: PisteBadgeKind;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors, fonts } = useTheme();
  const lift = difficulty === 'remontee';
  const { fill, letter: letterColor } = pisteBadgeColours(difficulty, colors);
  return (
    <View
      accessible
      accessibilityLabel={LABELS[difficulty]}
      style={[
        styles.badge,
        {
          width: size,
          height: size,
          borderRadius: Math.max(4, size / 6),
          backgroundColor: lift ? 'transparent' : fill,
          borderColor: lift ? colors.remontee : fill,
          borderStyle: lift ? 'dashed' : 'solid',
        },
        style,
      ]}
    >
      <Text style={{ color: letterColor, fontFamily: fonts.bold, fontSize: size / 2 }}>{LETTERS[difficulty]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
