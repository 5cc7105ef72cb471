import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { Resort } from '../../analysis/resorts/Resort';
import { minTouchTarget, radius } from '../../app/theme/sizeTokens';
import { useTheme } from '../../app/theme/useTheme';

export interface ResortPillsProps {
  readonly resorts: readonly Resort[];
  readonly selectedId: string;
  readonly onSelect: (id: string) => void;
}

/** One pill per resort of the catalog, the current one filled; a row that scrolls sideways. */
export function ResortPills({ resorts, selectedId, onSelect }: ResortPillsProps) {
  const { colors, fonts } = useTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {resorts.map((resort) => {
        const selected = resort.id === selectedId;
        return (
          <Pressable
            key={resort.id}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            accessibilityLabel={resort.name}
            onPress={() => {
              if (!selected) onSelect(resort.id);
            }}
            style={[
              styles.pill,
              selected
                ? { backgroundColor: colors.actionPrimary, borderColor: colors.actionPrimary }
                : { backgroundColor: colors.bgSurface, borderColor: colors.borderDefault },
            ]}
          >
            <Text
              style={[styles.text, { color: selected ? colors.actionPrimaryText : colors.textPrimary, fontFamily: fonts.semibold }]}
            >
              {resort.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 16 },
  pill: {
    minHeight: minTouchTarget,
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  text: { fontSize: 15 },
});
