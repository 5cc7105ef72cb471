/*
 * Lets the user rename a day's resort or delete the day, from one card. Saving writes a changed
 * copy of the day and then has the parent reload; deleting goes through a confirmation sheet and
 * then tells the parent that the day is gone. Both share one busy state, so neither can start from
 * its button while the other runs, and one error line, cleared at the start of each.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { SkiDay } from '../../../domain/SkiDay';
import { Button } from '../../../app/components/Button';
import { GlassCard } from '../../../app/components/GlassCard';
import { SectionLabel } from '../../../app/components/SectionLabel';
import { useContainer } from '../../../app/container/useContainer';
import { usePortalAccount } from '../../../app/portal/usePortalAccount';
import { ConfirmSheet } from '../../../app/sheets/ConfirmSheet';
import { useTheme } from '../../../app/theme/useTheme';
import { useToast } from '../../../app/toast/useToast';
import { failureText } from './useDay';

export interface DayActionsCardProps {
  readonly day: SkiDay;
  /**
   * Awaited by the save, so the button keeps its loading state until the parent has finished.
   */
  onChanged(): Promise<void>;
  onDeleted(): void;
}

/**
 * Chosen when the day has a sync date and `connected` is anything but false; otherwise the local
 * text is used.
 */
export const PORTAL_DELETE_MESSAGE =
  'La journée sera aussi retirée du portail. Les données Slopes ou Skiline du portail restent.';
export const LOCAL_DELETE_MESSAGE =
  'Cette suppression est définitive. La trace GPS et toutes les statistiques de la journée seront effacées.';

/** Changes the day's resort, or deletes the day after a confirmation. */
export function DayActionsCard({ day, onChanged, onDeleted }: DayActionsCardProps) {
  const { days, dayDeletion } = useContainer();
  const { connected } = usePortalAccount();
  const { show } = useToast();
  const { colors, fonts, radius } = useTheme();
  // The day is read only on mount: a later `day` prop does not overwrite what the user is typing.
  const [text, setText] = useState(day.resortName ?? '');
  // The raw text of the last save, not the trimmed name, because the save button compares it with
  // the field as typed.
  const [savedText, setSavedText] = useState(day.resortName ?? '');
  const [busy, setBusy] = useState<'saving' | 'deleting' | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);

  const save = async () => {
    setBusy('saving');
    setError(null);
    try {
      // Surrounding spaces are dropped and a blank field becomes null: "  Alpe " is stored as
      // "Alpe", "   " as no resort.
      const name = text.trim() === '' ? null : text.trim();
      const changed = name !== day.resortName;
      // A real change of name clears the sync date; saving the same name again, or the same name
      // with extra spaces, keeps it.
      await days.update(day.with({ resortName: name, syncedAt: changed ? null : day.syncedAt }));
      // These two steps follow the write but precede the reload, so if `onChanged` fails, its
      // error appears although the name is already stored.
      setSavedText(text);
      show('Station enregistrée', 'success');
      await onChanged();
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      setBusy(null);
    }
  };

  const askDelete = () => {
    // Only a finished day reaches the confirmation; any other status gets the explanation in the
    // error line.
    if (day.status !== 'finished') {
      setError('Terminez la journée avant de pouvoir la supprimer.');
      return;
    }
    setConfirming(true);
  };

  const remove = async () => {
    // The sheet closes before the deletion starts, so it cannot be confirmed twice and an error is
    // readable on the card.
    setConfirming(false);
    setBusy('deleting');
    setError(null);
    try {
      await dayDeletion.delete(day);
      onDeleted();
    } catch (failure) {
      setError(failureText(failure));
      // Busy is reset on failure only, to allow another try. After a success the buttons stay
      // disabled, so nothing can be saved to the deleted day.
      setBusy(null);
    }
  };

  return (
    <View style={styles.block}>
      <SectionLabel>Modifier</SectionLabel>
      <GlassCard style={styles.card}>
        <Text style={{ color: colors.textSecondary, fontFamily: fonts.medium, fontSize: 13 }}>Station</Text>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="Nom de la station"
          placeholderTextColor={colors.textTertiary}
          accessibilityLabel="Station"
          autoCapitalize="none"
          autoCorrect={false}
          style={[
            styles.input,
            { color: colors.textPrimary, borderColor: colors.borderInput, borderRadius: radius.sm, fontFamily: fonts.regular },
          ]}
        />
        <Button
          label="Enregistrer la station"
          variant="secondary"
          loading={busy === 'saving'}
          disabled={text === savedText || busy !== null}
          onPress={() => void save()}
        />
        <Button label="Supprimer la journée" variant="danger" loading={busy === 'deleting'} disabled={busy !== null} onPress={askDelete} />
        {error ? (
          <Text accessibilityRole="alert" style={[styles.error, { color: colors.statusDanger, fontFamily: fonts.regular }]}>
            {error}
          </Text>
        ) : null}
      </GlassCard>
      <ConfirmSheet
        visible={confirming}
        title="Supprimer cette journée ?"
        message={day.syncedAt !== null && connected !== false ? PORTAL_DELETE_MESSAGE : LOCAL_DELETE_MESSAGE}
        confirmLabel="Supprimer"
        danger
        onConfirm={() => void remove()}
        onCancel={() => setConfirming(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  card: { gap: 12 },
  input: { minHeight: 48, borderWidth: 1, paddingHorizontal: 12, fontSize: 16 },
  error: { fontSize: 13, textAlign: 'center' },
});
