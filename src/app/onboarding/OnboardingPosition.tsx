/*
 * Explains which answers to give in the system's location dialogs, then asks for the permission
 * when the button is pressed. The request goes to the container's location service, and its answer
 * is kept in local state, which decides whether a result line appears and in which colour. Nothing
 * is asked on mount, so the steps can be read before a dialog covers them.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { LocationPermissionState } from '../../recording/tracking/LocationProvider';
import { useContainer } from '../container/useContainer';
import { useTheme } from '../theme/useTheme';
import { HelpSection } from './HelpSection';
import { HelpStep } from './HelpStep';
import { TextButton } from './TextButton';

export const POSITION_GRANTED = '✓ Position autorisée.';
export const POSITION_REFUSED = 'La position est refusée : ouvre les réglages et choisis « Toujours autoriser ».';

/** The third page: the choices to make in the system's permission dialogs, and the request itself. */
export function OnboardingPosition() {
  const { location } = useContainer();
  const { colors, fonts } = useTheme();
  // Null means no request has been answered since this page was mounted, and no result line is
  // drawn. Any answer other than 'granted' shows the refusal text.
  const [answer, setAnswer] = useState<LocationPermissionState | null>(null);

  // May be pressed again after a refusal; each answer replaces the one before.
  const ask = () => {
    // a request that fails leaves the last answer on screen
    location.requestPermissions().then(setAnswer, () => undefined);
  };

  return (
    <HelpSection title="Ta position">
      <Text style={[styles.paragraph, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
        L’enregistrement continue écran verrouillé avec l’autorisation permanente.
      </Text>
      <HelpStep number={1}>Choisis « Exacte ».</HelpStep>
      <HelpStep number={2}>Choisis « Lorsque vous utilisez l&apos;appli » (ou « Pendant l&apos;utilisation de l&apos;appli »).</HelpStep>
      <HelpStep number={3}>Sur l’écran suivant, choisis « Toujours autoriser ».</HelpStep>
      <TextButton label="Autoriser la position" onPress={ask} style={styles.ask} />
      {answer !== null ? (
        <Text
          accessibilityLiveRegion="polite"
          style={[
            styles.answer,
            { color: answer === 'granted' ? colors.statusSuccess : colors.statusDanger, fontFamily: fonts.medium },
          ]}
        >
          {answer === 'granted' ? POSITION_GRANTED : POSITION_REFUSED}
        </Text>
      ) : null}
    </HelpSection>
  );
}

/**
 * `ask` is passed to TextButton, which applies it after its own styles: the 0 replaces its side
 * padding of 8, so the label lines up with the text above.
 */
const styles = StyleSheet.create({
  paragraph: { fontSize: 15, lineHeight: 21 },
  ask: { alignSelf: 'flex-start', paddingHorizontal: 0 },
  answer: { fontSize: 15, lineHeight: 21 },
});
