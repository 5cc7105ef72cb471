/*
 * Provides a button that hands the day to the GPX sharing service and reports progress and failure
 * in place. A press goes through a guard, then the share call, and the cleanup runs whatever the
 * outcome, so the button is usable again afterwards.
 */
import Share from 'lucide-react-native/icons/share';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SkiDay } from '../../../domain/SkiDay';
import { useContainer } from '../../../app/container/useContainer';
import { useTheme } from '../../../app/theme/useTheme';

/** Shares the day's track as a GPX file; one export at a time. */
export function ExportGpxButton({ day }: { day: SkiDay }) {
  const { gpxSharing } = useContainer();
  const { colors, fonts, radius } = useTheme();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref changes at once, whereas `busy` reaches the handler only after a render; two quick
  // presses could both pass a test on the state.
  const running = useRef(false);

  const press = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      await gpxSharing.share(day);
    } catch (failure) {
      // An Error with a message shows that message; an empty message or another thrown value falls
      // back to the general text.
      const message = failure instanceof Error ? failure.message : '';
      setError(message !== '' ? message : 'Impossible d’exporter cette journée.');
    } finally {
      // Released in `finally`, since a failed export would otherwise block all later presses.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        aria-disabled={busy}
        aria-busy={busy}
        disabled={busy}
        onPress={() => void press()}
        style={[styles.button, { backgroundColor: colors.signalText, borderRadius: radius.button, opacity: busy ? 0.6 : 1 }]}
      >
        {busy ? <ActivityIndicator size="small" color={colors.bgCanvas} /> : <Share size={18} color={colors.bgCanvas} />}
        <Text style={{ color: colors.bgCanvas, fontFamily: fonts.semibold, fontSize: 16 }}>
          {busy ? 'Préparation du GPX…' : 'Exporter en GPX'}
        </Text>
      </Pressable>
      {error ? (
        <Text accessibilityRole="alert" style={[styles.error, { color: colors.statusDanger, fontFamily: fonts.regular }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  error: { fontSize: 13, marginTop: 6, textAlign: 'center' },
});
