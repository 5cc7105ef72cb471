import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from '../theme/useTheme';
import { minTouchTarget } from '../theme/sizeTokens';
import { withAlpha } from '../theme/withAlpha';
import type { Icon } from './Icon';

export interface IconButtonProps {
  readonly icon: Icon;
  readonly onPress: () => void;
  readonly accessibilityLabel: string;
  readonly variant?: 'solid' | 'translucent';
  readonly disabled?: boolean;
}

/** A round button of the smallest touch size holding one icon. */
export function IconButton({ icon: IconGlyph, onPress, accessibilityLabel, variant = 'solid', disabled = false }: IconButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: variant === 'translucent' ? withAlpha(colors.bgSurface, 0.9) : colors.bgSurface,
          borderColor: colors.borderDefault,
          opacity: disabled ? 0.48 : pressed ? 0.8 : 1,
        },
      ]}
    >
      <IconGlyph size={20} color={colors.textPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: minTouchTarget,
    height: minTouchTarget,
    borderRadius: minTouchTarget / 2,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
