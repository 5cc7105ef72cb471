import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useTheme } from '../../app/theme/useTheme';

/** A sheet's title and content, scrolling inside the sheet when the content is taller than most of the screen. */
export function SheetBody({ title, children }: { title: string; children?: ReactNode }) {
  const { colors, fonts } = useTheme();
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      style={{ maxHeight: Math.round(height * 0.82) }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.display }]}>
        {title}
      </Text>
      {children}
    </ScrollView>
  );
}

/** A short explanation under a sheet's fields. */
export function SheetHint({ children }: { children?: ReactNode }) {
  const { colors, fonts } = useTheme();
  return <Text style={[styles.hint, { color: colors.textSecondary, fontFamily: fonts.regular }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  content: { gap: 14, paddingBottom: 8 },
  title: { fontSize: 24, lineHeight: 30 },
  hint: { fontSize: 14, lineHeight: 20 },
});
