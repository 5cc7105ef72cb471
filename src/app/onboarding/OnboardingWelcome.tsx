/*
 * Shows the logo on a glowing tile above a headline, with no state and no input. The text and the
 * image are fixed; only colours, font and shadow follow the theme.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../theme/useTheme';

/**
 * React Native's bundler turns the required image into a numeric asset id, hence the cast. The
 * path must stay a literal, as it is resolved at build time.
 */
const LOGO = require('../../../assets/brand/icon.png') as number;

/** The first page: the logo and the app's promise. */
export function OnboardingWelcome() {
  const { colors, fonts, shadows } = useTheme();
  return (
    <View style={styles.column}>
      <View style={[styles.tile, { backgroundColor: colors.bgCanvas }, shadows.glowGlacier]}>
        <Image source={LOGO} style={styles.logo} accessibilityRole="image" accessibilityLabel="Logo Korvo" />
      </View>
      <Text accessibilityRole="header" style={[styles.headline, { color: colors.textPrimary, fontFamily: fonts.number }]}>
        Ta saison, en haute définition.
      </Text>
    </View>
  );
}

/**
 * The tile does not clip its content, so the logo repeats its size of 176 and radius of 44 to keep
 * the corners matching.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 32 },
  tile: { width: 176, height: 176, borderRadius: 44 },
  logo: { width: 176, height: 176, borderRadius: 44 },
  headline: { fontSize: 52, lineHeight: 56, textAlign: 'center', textTransform: 'uppercase' },
});
