import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useContainer } from '../container/useContainer';
import { minTouchTarget } from '../theme/sizeTokens';
import { useTheme } from '../theme/useTheme';

/** The first-run welcome: finishing stores the flag, then hands over to the app; a failed store changes nothing. */
export function OnboardingScreen({ onDone }: { onDone: () => void }) {
  const { onboarding } = useContainer();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [busy, setBusy] = useState(false);

  const finish = () => {
    setBusy(true);
    onboarding.complete().then(onDone, () => setBusy(false));
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.bgCanvas, paddingTop: insets.top + 48 }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.textPrimary, fontFamily: theme.fonts.display }]}>
        Bienvenue sur Korvo
      </Text>
      <Text style={[styles.body, { color: theme.colors.textSecondary, fontFamily: theme.fonts.regular }]}>
        Vos journées de ski, enregistrées et analysées sur votre téléphone.
      </Text>
      <View style={styles.spacer} />
      <Pressable
        accessibilityRole="button"
        disabled={busy}
        onPress={finish}
        style={[styles.button, { backgroundColor: theme.colors.actionPrimary, marginBottom: insets.bottom + 24 }]}
      >
        <Text style={[styles.buttonText, { color: theme.colors.actionPrimaryText, fontFamily: theme.fonts.bold }]}>Terminer</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 24, gap: 16 },
  title: { fontSize: 32 },
  body: { fontSize: 17, lineHeight: 24 },
  spacer: { flex: 1 },
  button: { minHeight: Math.max(56, minTouchTarget), borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17 },
});
