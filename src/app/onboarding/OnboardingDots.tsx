import { StyleSheet, View } from 'react-native';
import { useTheme } from '../theme/useTheme';
import { withAlpha } from '../theme/withAlpha';

/** Where the user is in a flow of `total` pages: the current page's dot is long, the others round. */
export function OnboardingDots({ current, total }: { current: number; total: number }) {
  const { colors } = useTheme();
  return (
    // one element for screen readers: a label on a plain block is never read, an image's is
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={`Page ${current} sur ${total}`}>
      {Array.from({ length: total }, (_, index) => {
        const active = index + 1 === current;
        return (
          <View
            key={index}
            style={[
              styles.dot,
              active
                ? { width: 26, backgroundColor: colors.signalText }
                : { width: 6, backgroundColor: withAlpha(colors.textPrimary, 0.18) },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6, height: 6 },
  dot: { height: 6, borderRadius: 3 },
});
