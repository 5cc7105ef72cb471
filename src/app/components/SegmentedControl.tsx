/*
 * Draws a row of equally wide segments of which the caller's current value marks one as chosen. A
 * press only reports the segment's value; the highlight moves once the caller passes that value
 * back in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { minTouchTarget } from '../theme/sizeTokens';
import { useTheme } from '../theme/useTheme';

/**
 * `value` also serves as the React key, so it must be unique within one control.
 */
export interface SegmentOption<V extends string = string> {
  readonly value: V;
  readonly label: string;
}

export interface SegmentedControlProps<V extends string = string> {
  readonly options: readonly SegmentOption<V>[];
  /** The control keeps no choice of its own: it shows this one, or none when it matches no option. */
  readonly value: V | null | undefined;
  /**
   * Also called when the chosen segment is pressed again, so the handler must cope with an
   * unchanged value.
   */
  readonly onChange: (value: V) => void;
  readonly accessibilityLabel: string;
}

/**
 * The type parameter ties the options, the current value and the handler together, so a caller
 * with a union of strings gets that union back in `onChange`.
 */
export function SegmentedControl<V extends string = string>({
  options,
  value,
  onChange,
  accessibilityLabel,
}: SegmentedControlProps<V>) {
  const { colors, fonts, radius } = useTheme();
  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel={accessibilityLabel}
      style={[styles.track, { backgroundColor: colors.bgSunken, borderRadius: radius.md }]}
    >
      {options.map((option) => {
        // With null or undefined no option can match, so all segments stay in the unselected
        // style.
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="tab"
            accessibilityLabel={option.label}
            aria-selected={selected}
            onPress={() => onChange(option.value)}
            style={[
              styles.segment,
              { borderRadius: radius.pill },
              selected && { backgroundColor: colors.bgSurface, borderWidth: 1, borderColor: colors.borderDefault },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                { color: selected ? colors.textPrimary : colors.textSecondary, fontFamily: fonts.semibold },
              ]}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Every segment takes the same share of the track whatever its label's length; a label too long
 * for its share is cut to one line.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', padding: 4, gap: 4 },
  segment: { flex: 1, minHeight: minTouchTarget, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { fontSize: 13 },
});
