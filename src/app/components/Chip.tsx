/*
 * Draws a small pill with one line of text, either as a plain tag or, once it is given a press
 * handler, as a button with a larger touch area around the same pill. A single tone, from the
 * caller's colour or the variant, paints text, icon, dot and border. Being selected overrides that
 * tone with the theme's action colours and puts a check mark in place of the dot and icon.
 */
import Check from 'lucide-react-native/icons/check';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { toggleButtonState } from '../accessibility/toggleButtonState';
import type { Theme } from '../theme/Theme';
import { minTouchTarget } from '../theme/sizeTokens';
import { useTheme } from '../theme/useTheme';
import type { Icon } from './Icon';

/** Any other text draws like "grey". */
export type ChipVariant = 'grey' | 'sky' | 'glow' | 'mint' | (string & {});

export interface ChipProps {
  /** The chip's one-line text. */
  readonly children?: ReactNode;
  readonly variant?: ChipVariant;
  readonly icon?: Icon;
  readonly dot?: boolean;
  /**
   * The selected look is drawn with or without `onPress`, but only the button form reports the
   * state to screen readers.
   */
  readonly selected?: boolean;
  /** Overrides the variant's tone. */
  readonly color?: string;
  /** Makes the chip a button. */
  readonly onPress?: () => void;
  readonly accessibilityLabel?: string;
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * An explicit colour wins over the variant. "sky" and "glow" share one tone, so swapping one for
 * the other changes nothing on screen.
 */
function toneOf(variant: ChipVariant, color: string | undefined, { colors }: Theme): string {
  if (color !== undefined) return color;
  switch (variant) {
    case 'sky':
    case 'glow':
      return colors.signalText;
    case 'mint':
      return colors.statusSuccess;
    default:
      return colors.textSecondary;
  }
}

/** The text of plain children ("3 jours" may arrive as ["3", " jours"]); undefined for anything else. */
function textOf(children: ReactNode): string | undefined {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  // A single element, or a null or false among the parts, fails this test: joining the rest could
  // give a name that differs from the visible text.
  if (Array.isArray(children) && children.every((part) => typeof part === 'string' || typeof part === 'number')) {
    return children.join('');
  }
  return undefined;
}

/** Touches this far outside the touch area still count. */
const HIT_SLOP = 8;

export function Chip({
  children,
  variant = 'grey',
  icon: Glyph,
  dot = false,
  selected = false,
  color,
  onPress,
  accessibilityLabel,
  disabled = false,
  style,
}: ChipProps) {
  const theme = useTheme();
  const { colors, fonts } = theme;
  const tone = toneOf(variant, color, theme);
  // a grey tone on its own border would look heavier than the other chips: grey chips take the hairline colour
  const border = selected ? colors.actionPrimary : tone === colors.textSecondary ? colors.borderDefault : tone;
  // Selection drops the tone altogether: a "mint" chip has text and border in `statusSuccess`, and
  // once selected its text is `actionPrimaryText` on an `actionPrimary` fill and border.
  const content = selected ? colors.actionPrimaryText : tone;

  // The caller's style goes on the pill only when there is no button around it. Otherwise the
  // button takes it, so a margin is not applied twice.
  const body = (
    <View
      style={[
        styles.chip,
        { backgroundColor: selected ? colors.actionPrimary : colors.bgSurface, borderColor: border },
        onPress === undefined && style,
      ]}
    >
      {selected ? (
        <Check size={14} strokeWidth={3} color={colors.actionPrimaryText} />
      ) : (
        <>
          {dot ? <View testID="chip-dot" style={[styles.dot, { backgroundColor: tone }]} /> : null}
          {Glyph ? <Glyph size={14} strokeWidth={2} color={tone} /> : null}
        </>
      )}
      <Text numberOfLines={1} style={[styles.text, { color: content, fontFamily: fonts.semibold }]}>
        {children}
      </Text>
    </View>
  );

  // A plain tag ends here, so `disabled` and `accessibilityLabel` have no effect without
  // `onPress`.
  if (onPress === undefined) return body;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? textOf(children)}
      aria-disabled={disabled}
      {...toggleButtonState(selected)}
      disabled={disabled}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={({ pressed }) => [
        styles.touchArea,
        { opacity: disabled ? 0.48 : pressed ? 0.8 : 1 },
        style,
      ]}
    >
      {body}
    </Pressable>
  );
}

/**
 * The pill stays 32 high whatever the touch target is. `touchArea` supplies the minimum height and
 * centres the pill in it, so a row of pressable chips takes more vertical room than a row of tags.
 */
const styles = StyleSheet.create({
  chip: {
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 12,
    gap: 4,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  text: { fontSize: 13, lineHeight: 16, fontWeight: '600' },
  touchArea: { minHeight: minTouchTarget, justifyContent: 'center', alignSelf: 'flex-start' },
});
