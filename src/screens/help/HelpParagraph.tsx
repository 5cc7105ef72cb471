import { StyleSheet, Text } from 'react-native';
import { useTheme } from '../../app/theme/useTheme';

/** A paragraph of a help card; a second one sits 8 below the first. */
export function HelpParagraph({ children, following = false }: { children: string; following?: boolean }) {
  const { colors, fonts } = useTheme();
  return (
    <Text style={[styles.text, following && styles.following, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 21 },
  // the section's gap is 12: a following paragraph sits 8 below its neighbour
  following: { marginTop: -4 },
});
