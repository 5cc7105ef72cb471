/*
 * Fills a screen with a title, a centred note and, for a pushed screen, a button that leads back.
 * The `kind` given by the caller settles both the space kept at the bottom and whether that button
 * exists. Safe-area insets are added by hand to the padding, because the root is a plain view.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FLOATING_TAB_BAR_SPACE, minTouchTarget } from '../theme/sizeTokens';
import { useTheme } from '../theme/useTheme';

export const COMING_SOON = 'Bientôt disponible';

export interface ComingSoonScreenProps {
  readonly title: string;
  /** A tab screen leaves room for the tab bar; a pushed screen offers the way back instead. */
  readonly kind: 'tab' | 'pushed';
}

/** Stands for a screen that is not written yet: its title and a short note, in the app's frame. */
export function ComingSoonScreen({ title, kind }: ComingSoonScreenProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  // A screen opened directly, for example by a deep link, may have no history to go back to. It is
  // then replaced by '/tableau', so that going back from there does not return to this screen.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/tableau'));
  // The bottom inset counts for both kinds; a tab screen adds the tab bar's space to it, a pushed
  // one the theme's `xl` spacing.
  return (
    <View
      style={[
        styles.screen,
        {
          backgroundColor: theme.colors.bgCanvas,
          paddingTop: insets.top + theme.spacing.xl,
          paddingBottom: kind === 'tab' ? FLOATING_TAB_BAR_SPACE + insets.bottom : insets.bottom + theme.spacing.xl,
        },
      ]}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.textPrimary, fontFamily: theme.fonts.display }]}>
        {title}
      </Text>
      <View style={styles.middle}>
        <Text style={[styles.note, { color: theme.colors.textSecondary, fontFamily: theme.fonts.medium }]}>{COMING_SOON}</Text>
      </View>
      {kind === 'pushed' && (
        <Pressable
          accessibilityRole="button"
          onPress={back}
          style={[styles.button, { borderColor: theme.colors.borderInput }]}
        >
          <Text style={[styles.buttonText, { color: theme.colors.textPrimary, fontFamily: theme.fonts.bold }]}>Retour</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The button is at least 56 high and grows with `minTouchTarget` if that token ever exceeds 56;
 * the radius of 999 is larger than any half height here, which gives round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 24 },
  title: { fontSize: 32 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: 17 },
  button: {
    minHeight: Math.max(56, minTouchTarget),
    borderRadius: 999,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 17 },
});
