/*
 * Wraps its children in a padded, rounded surface whose colours, radius and padding come from the
 * theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../theme/useTheme';

export interface GlassCardProps {
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * The caller's style comes last and can replace any of these values. Children are clipped to the
 * rounded corners, so nothing inside can stick out past the card's edge.
 */
export function GlassCard({ children, style }: GlassCardProps) {
  const { colors, radius, spacing } = useTheme();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: colors.bgSurface,
          borderColor: colors.borderDefault,
          borderRadius: radius.md,
          padding: spacing.lg,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
});
