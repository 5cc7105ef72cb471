/*
 * Fills the screen with a centred title and explanation, above a single button that leads out to
 * `/tableau`. It takes no props and holds no state, so it looks the same whatever address led to
 * it.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { minTouchTarget } from '../theme/sizeTokens';
import { useTheme } from '../theme/useTheme';

export const NOT_FOUND_TITLE = 'Page introuvable';

/** An address the app does not know, from a stale link or a typing slip. */
export function NotFoundScreen() {
  const theme = useTheme();
  // The insets are added to the 24 of padding, not used in its place: a bottom inset of 34 gives
  // 58, and an inset of 0 still leaves 24.
  const insets = useSafeAreaInsets();
  // The button calls `replace` and not `push`, so this screen gives up its place in the history
  // and going back from `/tableau` does not land on it again.
  const router = useRouter();
  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: theme.colors.bgCanvas, paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
      ]}
    >
      <View style={styles.middle}>
        <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.textPrimary, fontFamily: theme.fonts.display }]}>
          {NOT_FOUND_TITLE}
        </Text>
        <Text style={[styles.body, { color: theme.colors.textSecondary, fontFamily: theme.fonts.regular }]}>
          Cette adresse ne mène à aucun écran de Korvo.
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => router.replace('/tableau')}
        style={[styles.button, { backgroundColor: theme.colors.actionPrimary }]}
      >
        <Text style={[styles.buttonText, { color: theme.colors.actionPrimaryText, fontFamily: theme.fonts.bold }]}>
          Retour à l’accueil
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `middle` takes the height the button leaves, which is what holds the button at the bottom. The
 * button is 56 high at least, and higher only if `minTouchTarget` exceeds that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 24 },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 12 },
  title: { fontSize: 32, textAlign: 'center' },
  body: { fontSize: 17, textAlign: 'center' },
  button: {
    minHeight: Math.max(56, minTouchTarget),
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 17 },
});
