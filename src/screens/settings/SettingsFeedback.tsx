/*
 * Shows the result of a form action as one centred line, in the danger or the success colour, and
 * announces it to screen readers.
 */
import { StyleSheet, Text } from 'react-native';
import { useTheme } from '../../app/theme/useTheme';

export interface SettingsFeedbackProps {
  readonly message: string | null;
  readonly error: string | null;
}

/** The outcome of the form's last action: the error when there is one, else the message. */
export function SettingsFeedback({ message, error }: SettingsFeedbackProps) {
  const { colors, fonts } = useTheme();
  // An empty string counts as nothing to say, just like null.
  if (!error && !message) return null;
  // Decides colour, role and urgency together: an error is announced at once, a message waits for
  // the reader to finish.
  const failed = Boolean(error);
  return (
    <Text
      accessibilityLiveRegion={failed ? 'assertive' : 'polite'}
      aria-live={failed ? 'assertive' : 'polite'}
      role={failed ? 'alert' : 'status'}
      style={[styles.line, { color: failed ? colors.statusDanger : colors.statusSuccess, fontFamily: fonts.semibold }]}
    >
      {failed ? error : message}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', fontSize: 15, lineHeight: 21 },
});
