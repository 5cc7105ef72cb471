/*
 * Draws a screen's title in the display font, with an optional section label above it as the
 * eyebrow.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../theme/useTheme';
import { SectionLabel } from './SectionLabel';

export interface ScreenTitleProps {
  readonly title: string;
  /** The small upper-case line above the title; nothing is drawn for an empty one. */
  readonly eyebrow?: string;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * Only the title has the header role, so a screen reader's jump between headings lands on it and
 * not on the eyebrow. The style applies to the column around both.
 */
export function ScreenTitle({ title, eyebrow, style }: ScreenTitleProps) {
  const { colors, fonts } = useTheme();
  return (
    <View style={[styles.column, style]}>
      {eyebrow ? <SectionLabel>{eyebrow}</SectionLabel> : null}
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.display }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4 },
  title: { fontSize: 32, lineHeight: 40, fontVariant: ['tabular-nums'] },
});
