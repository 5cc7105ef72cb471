import { Pressable, StyleSheet, Text, View } from 'react-native';
import { minTouchTarget } from '../../../app/theme/sizeTokens';
import { useTheme } from '../../../app/theme/useTheme';

const HEIGHT = 40;
/** The touch area reaches this far above and below the drawn pill, into the row's own inset. */
const SPILL = (minTouchTarget - HEIGHT) / 2;

/**
 * A pill of the journal's shortcut row: drawn 40 high, touched over `minTouchTarget`. The touch area is a real box
 * around the pill rather than a hit slop, which the web build does not know; its negative margins keep the row's
 * layout that of the drawn pill.
 */
export function JournalShortcutButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors, fonts, radius } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={{ left: 4, right: 4 }}
      style={[styles.touchArea, { borderRadius: radius.pill }]}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.pill,
            { backgroundColor: pressed ? colors.bgSunken : colors.bgSurface, borderColor: colors.borderDefault, borderRadius: radius.pill },
          ]}
        >
          <Text style={{ color: colors.textPrimary, fontFamily: fonts.bold, fontSize: 14 }}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchArea: { height: minTouchTarget, marginVertical: -SPILL, justifyContent: 'center' },
  pill: { height: HEIGHT, paddingHorizontal: 16, justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth },
});
