/*
 * Asks the user to confirm linking the app to a portal named in the route parameters.
 * `usePortalInvite` receives the server and code, judges whether they are valid and carries the
 * linking state. `content` turns that state into title, text and buttons, and one shared card
 * renders them. Nothing is joined from here until the user presses "Rejoindre".
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import Link from 'lucide-react-native/icons/link';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../app/components/Button';
import { GlassCard } from '../../app/components/GlassCard';
import { ScreenContainer } from '../../app/components/ScreenContainer';
import { useTheme } from '../../app/theme/useTheme';
import { usePortalInvite } from './usePortalInvite';

/**
 * A parameter repeated in the link arrives as an array; the first one counts. A missing parameter
 * stays undefined and is left for the hook to judge.
 */
const firstOf = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

/** Links the app to the portal of La Ribambe from an invite link, on the user's consent. */
export function PortalInviteScreen() {
  const { colors, fonts, spacing } = useTheme();
  const router = useRouter();
  const params = useLocalSearchParams<{ serveur?: string | string[]; code?: string | string[] }>();
  const { state, join, abandon, host, valid } = usePortalInvite(firstOf(params.serveur), firstOf(params.code));

  // the invite screen never stays in the history
  const leave = () => {
    // Runs before the navigation, on each button that leaves, including the one shown after a
    // successful link. `replace` then puts the start route in place of this screen, so going back
    // does not reopen the invite.
    abandon();
    router.replace('/');
  };

  const content = () => {
    // Tested before the state, so an invalid link never shows the join button.
    if (!valid) {
      return {
        title: 'Lien invalide',
        text: 'Ce lien ne vient pas du portail de La Ribambe. Rouvre « Connecter Korvo » sur le portail.',
        buttons: <Button label="Fermer" variant="secondary" onPress={leave} />,
      };
    }
    if (state.kind === 'connecte') {
      return {
        title: `Bienvenue, ${state.name}`,
        text: 'Korvo est relié à La Ribambe : tes journées s’y envoient et tu vois le classement et tes potes.',
        buttons: <Button label="C’est parti" onPress={leave} />,
      };
    }
    // Covers the remaining states together. While 'en-cours' the join button shows its loading
    // look, and after 'erreur' the message appears above the same buttons, so the user can try
    // again without reopening the link.
    return {
      title: 'Rejoindre La Ribambe',
      text: `Korvo va se relier à ton compte sur ${host ?? ''}. Tes journées terminées y seront envoyées ; ta position en direct seulement si tu l’actives.`,
      error: state.kind === 'erreur' ? state.message : null,
      buttons: (
        <>
          <Button label="Rejoindre" loading={state.kind === 'en-cours'} onPress={() => void join()} />
          <Button label="Pas maintenant" variant="secondary" onPress={leave} />
        </>
      ),
    };
  };
  // Only the last variant of `content` sets `error`; the default of null keeps the alert out of
  // the other two.
  const { title, text, error = null, buttons } = content();

  return (
    <ScreenContainer style={[styles.screen, { padding: spacing.lg }]}>
      <GlassCard style={styles.card}>
        <View style={[styles.icon, { backgroundColor: colors.bgSunken }]}>
          <Link size={28} color={colors.signalText} />
        </View>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.display }]}>
          {title}
        </Text>
        <Text style={[styles.text, { color: colors.textSecondary, fontFamily: fonts.regular }]}>{text}</Text>
        {error !== null ? (
          <Text accessibilityRole="alert" style={[styles.text, { color: colors.statusDanger, fontFamily: fonts.semibold }]}>
            {error}
          </Text>
        ) : null}
        <View style={styles.buttons}>{buttons}</View>
      </GlassCard>
    </ScreenContainer>
  );
}

/**
 * The card fills a narrow screen but stops at 480 and stays centred on a wider one.
 */
const styles = StyleSheet.create({
  screen: { justifyContent: 'center' },
  card: { gap: 16, alignItems: 'stretch', width: '100%', maxWidth: 480, alignSelf: 'center', padding: 24 },
  icon: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  title: { fontSize: 26, lineHeight: 32, textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 21, textAlign: 'center' },
  buttons: { gap: 12, marginTop: 8 },
});
