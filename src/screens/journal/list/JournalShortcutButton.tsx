import { Pressable, StyleSheet, Text } from 'react-native';
import { minTouchTarget } from '../../../app/theme/sizeTokens';
import { useTheme } from '../../../app/theme/useTheme';

const HEIGHT = 40;
const SLOP = Math.max(4, (minTouchTarget - HEIGHT) / 2);

/** A pill of the journal's shortcut row. */
export function JournalShortcutButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors, fonts, radius } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={{ top: SLOP, bottom: SLOP, left: 4, right: 4 }}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: pressed ? colors.bgSunken : colors.bgSurface, borderColor: colors.borderDefault, borderRadius: radius.pill },
      ]}
    >
      <Text style={{ color: colors.textPrimary, fontFamily: fonts.bold, fontSize: 14 }}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { height: HEIGHT, paddingHorizontal: 16, justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth },
});
