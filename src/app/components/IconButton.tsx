/*
 * Draws a round button holding just an icon, with a border that doubles as its focus ring. Focus
 * is kept in local state through the focus and blur events, while the pressed state comes from the
 * pressable's style callback; both are combined there into fill and border.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { minTouchTarget } from '../theme/sizeTokens';
import { useTheme } from '../theme/useTheme';
import { withAlpha } from '../theme/withAlpha';
import type { Icon } from './Icon';

export type IconButtonVariant = 'solid' | 'translucent';

export interface IconButtonProps {
  readonly icon: Icon;
  readonly onPress?: () => void;
  /**
   * Required because the button has no text from which a screen reader could take a name.
   */
  readonly accessibilityLabel: string;
  /** "translucent" lets a map show through, at 90 % of the surface colour. */
  readonly variant?: IconButtonVariant;
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

export function IconButton({ icon: Glyph, onPress, accessibilityLabel, variant = 'solid', disabled = false, style }: IconButtonProps) {
  const { colors } = useTheme();
  const [focused, setFocused] = useState(false);
  // This applies only at rest: while pressed, both variants take the same `bgSunken` fill.
  const fill = variant === 'translucent' ? withAlpha(colors.bgSurface, 0.9) : colors.bgSurface;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={({ pressed }) => [
        styles.circle,
        {
          // its ring is its border: the page's focus outline would draw a second one around it
          outlineWidth: 0,
          backgroundColor: pressed ? colors.bgSunken : fill,
          borderWidth: focused ? 2 : 1,
          borderColor: focused ? colors.focusRing : colors.borderDefault,
        },
        disabled && styles.disabled,
        style,
      ]}
    >
      <Glyph size={20} strokeWidth={2} color={colors.textPrimary} />
    </Pressable>
  );
}

/**
 * Width and height are fixed, so when focus widens the border from 1 to 2 it grows inwards and
 * neither the centred icon nor the neighbours move.
 */
const styles = StyleSheet.create({
  circle: {
    width: minTouchTarget,
    height: minTouchTarget,
    borderRadius: minTouchTarget / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.48 },
});
