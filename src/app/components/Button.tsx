/*
 * Draws a one-line push button that can carry an icon and swaps both icon and label for a spinner
 * while loading. The variant and the theme are first turned into four colours, which then paint
 * the fill, border, icon, text and spinner. Touching it runs a short animation on a scale value
 * held by the outer view, while the pressable inside handles the press itself. Disabled and
 * loading merge into a single inactive state that blocks presses, dims the button and is reported
 * to screen readers.
 */
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { nativeDriver } from '../motion/nativeDriver';
import { useAnimatedValue } from '../motion/useAnimatedValue';
import type { Theme } from '../theme/Theme';
import { useTheme } from '../theme/useTheme';
import type { Icon } from './Icon';

/** Any other text (the screens pass "tertiary") draws a borderless transparent button. */
export type ButtonVariant = 'primary' | 'secondary' | 'danger' | (string & {});

export interface ButtonProps {
  readonly label: string;
  readonly onPress?: () => void;
  readonly variant?: ButtonVariant;
  readonly icon?: Icon;
  readonly loading?: boolean;
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A null border means none is drawn: the component tests for null and then adds no border width,
 * so the content area keeps its full size.
 */
export interface ButtonColours {
  readonly fill: string;
  readonly pressedFill: string;
  readonly border: string | null;
  readonly content: string;
}

/** The fill, pressed fill, border and label colour of a variant. */
export function buttonColours(variant: ButtonVariant, { colors }: Theme): ButtonColours {
  switch (variant) {
    case 'primary':
      return {
        fill: colors.actionPrimary,
        pressedFill: colors.actionPrimaryPressed,
        border: null,
        content: colors.actionPrimaryText,
      };
    case 'secondary':
      // Fill and pressed fill are the same here, so the shrinking scale is the only sign of a
      // press; "danger" and the default case work the same way.
      return { fill: 'transparent', pressedFill: 'transparent', border: colors.actionPrimary, content: colors.textPrimary };
    case 'danger':
      // white in the light appearance; on the dark one's brighter red only the dark ink reads
      return { fill: colors.statusDanger, pressedFill: colors.statusDanger, border: null, content: colors.actionPrimaryText };
    default:
      return { fill: 'transparent', pressedFill: 'transparent', border: null, content: colors.textPrimary };
  }
}

/**
 * At the fixed height of 56, a held button is drawn about 54.3 high; a transform does not affect
 * layout, so its neighbours stay where they are.
 */
const PRESSED_SCALE = 0.97;
const PRESS_MS = 100;

/**
 * The caller's style comes last on the outer view, so it can replace the stretch or the height,
 * but a transform in it would also replace the press scale. The label stays the accessible name
 * while the spinner hides the text.
 */
export function Button({ label, onPress, variant = 'primary', icon: Glyph, loading = false, disabled = false, style }: ButtonProps) {
  const theme = useTheme();
  const colours = buttonColours(variant, theme);
  // Loading blocks presses as well, so a second tap cannot start the action again while the caller
  // still reports it as running.
  const inactive = disabled || loading;
  const scale = useAnimatedValue(1);

  // The press scale is feedback of the touch itself, kept under reduced motion. Starting a timing on the value
  // stops the running one, so the new one goes on from the current scale.
  const scaleTo = (toValue: number) =>
    Animated.timing(scale, { toValue, duration: PRESS_MS, useNativeDriver: nativeDriver }).start();

  return (
    <Animated.View style={[styles.outer, inactive && styles.inactive, { transform: [{ scale }] }, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={inactive}
        aria-busy={loading}
        disabled={inactive}
        onPress={onPress}
        onPressIn={() => scaleTo(PRESSED_SCALE)}
        onPressOut={() => scaleTo(1)}
        style={({ pressed }) => [
          styles.body,
          {
            borderRadius: theme.radius.pill,
            backgroundColor: pressed ? colours.pressedFill : colours.fill,
          },
          colours.border !== null && { borderWidth: 1.5, borderColor: colours.border },
        ]}
      >
        {loading ? (
          <ActivityIndicator color={colours.content} />
        ) : (
          <View style={styles.row}>
            {Glyph ? <Glyph size={20} strokeWidth={2.25} color={colours.content} /> : null}
            <Text
              numberOfLines={1}
              style={[styles.label, { color: colours.content, fontFamily: theme.fonts.extrabold }]}
            >
              {label}
            </Text>
          </View>
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', height: 56 },
  inactive: { opacity: 0.48 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 17, lineHeight: 24, fontWeight: '700', fontVariant: ['tabular-nums'], flexShrink: 1 },
});
