/*
 * Draws a small bold line of text in upper case, in the theme's tertiary text colour unless
 * another is given.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { labelLetterSpacing } from '../theme/sizeTokens';
import { useTheme } from '../theme/useTheme';

export interface SectionLabelProps {
  readonly children?: ReactNode;
  /** Default `textTertiary`. */
  readonly color?: string;
  readonly style?: StyleProp<TextStyle>;
}

/**
 * The capitals come from the text style, so callers pass normal case. The caller's style comes
 * last and can override even `color`.
 */
export function SectionLabel({ children, color, style }: SectionLabelProps) {
  const { colors, fonts } = useTheme();
  return (
    <Text
      style={[
        {
          color: color ?? colors.textTertiary,
          fontFamily: fonts.bold,
          fontSize: 13,
          lineHeight: 16,
          letterSpacing: labelLetterSpacing,
          textTransform: 'uppercase',
        },
        style,
      ]}
    >
      {children}
    </Text>
  );
}
