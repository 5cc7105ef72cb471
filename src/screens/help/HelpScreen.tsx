/*
 * Stacks the help cards in one scrolling column, in a fixed order. The sections bring their own
 * text, so the screen itself decides just two things: whether the portal card is shown, and what
 * the button at the end does. That button resets the onboarding state and then leaves for the root
 * route.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';
import { ScreenContainer } from '../../app/components/ScreenContainer';
import { ScreenTitle } from '../../app/components/ScreenTitle';
import { useContainer } from '../../app/container/useContainer';
import { TextButton } from '../../app/onboarding/TextButton';
import { usePortalAccount } from '../../app/portal/usePortalAccount';
import { HelpBeforeLeavingSection } from './HelpBeforeLeavingSection';
import { HelpCompareSection } from './HelpCompareSection';
import { HelpMaxSpeedSection } from './HelpMaxSpeedSection';
import { HelpMiscSection } from './HelpMiscSection';
import { HelpPortalSection } from './HelpPortalSection';
import { HelpRecordingSection } from './HelpRecordingSection';
import { HelpReviewSection } from './HelpReviewSection';
import { HelpWatchSection } from './HelpWatchSection';

/** Short explanations of the app, and the way to see the welcome pages again at the next start. */
export function HelpScreen() {
  const { onboarding } = useContainer();
  // Compared with true below, so the portal card stays hidden while the link is unknown as well as
  // when there is none.
  const { connected } = usePortalAccount();
  const router = useRouter();

  // The route changes only after the reset has succeeded; if it fails, the reader stays on this
  // screen. `replace` puts the root route in this screen's place, so Back does not lead to the
  // help again.
  const showWelcomeAgain = () => {
    // the gate reads the flag once per start: the welcome shows at the next one
    onboarding.reset().then(
      () => router.replace('/'),
      () => undefined,
    );
  };

  return (
    <ScreenContainer edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content}>
        <ScreenTitle title="Aide" />
        <HelpRecordingSection />
        <HelpBeforeLeavingSection />
        <HelpReviewSection />
        <HelpCompareSection />
        <HelpWatchSection />
        {connected === true ? <HelpPortalSection /> : null}
        <HelpMaxSpeedSection />
        <HelpMiscSection />
        <TextButton label="Revoir l’accueil" onPress={showWelcomeAgain} style={styles.again} />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, paddingBottom: 48, gap: 24 },
  again: { marginTop: 12, alignSelf: 'center' },
});
