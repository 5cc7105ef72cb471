import logo from '../../../assets/brand/icon.png';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../app/theme/useTheme';
import { withAlpha } from '../../app/theme/withAlpha';

export interface AppHeaderProps {
  readonly title: string;
  readonly subtitle?: string;
}

const LOGO = 36;
/** The subtitle's ink is a little lighter than the title's, and still reads at 4.5:1 on the bar. */
export const SUBTITLE_ALPHA = 0.9;

/**
 * A header bar in the signal colour with the app's logo. Its text takes the colour drawn on the primary action
 * (light on the light theme's deep orange, dark on the dark theme's bright one): the plain text colour would not
 * read on either.
 */
export function AppHeader({ title, subtitle }: AppHeaderProps) {
  const { colors, fonts } = useTheme();
  const ink = colors.actionPrimaryText;
  return (
    <View style={[styles.bar, { backgroundColor: colors.signalText }]}>
      <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={[styles.title, { color: ink, fontFamily: fonts.bold }]}>
          {title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={1} style={[styles.subtitle, { color: withAlpha(ink, SUBTITLE_ALPHA), fontFamily: fonts.regular }]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  logo: { width: LOGO, height: LOGO, borderRadius: 10 },
  texts: { flex: 1 },
  title: { fontSize: 20, lineHeight: 26 },
  subtitle: { fontSize: 13, lineHeight: 18 },
});
