/*
 * Shows whether heart rate can be read through Health Connect, asks for the permission and edits
 * the birth year. Opening the sheet starts a read of availability and permission, and a permission
 * request ends with the same read, so the status line follows what the system answers. The birth
 * year goes through the shared form and has its own save button.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button } from '../../app/components/Button';
import { useContainer } from '../../app/container/useContainer';
import type { SettingsFormState } from '../../app/settings/useSettings';
import { Sheet } from '../../app/sheets/Sheet';
import { useTheme } from '../../app/theme/useTheme';
import type { HeartRateAvailability, HeartRatePermissionState } from '../../platform/heartRate/HeartRateSource';
import { BirthYearField } from './BirthYearField';
import { SheetBody, SheetHint } from './SheetBody';

export interface WatchSettingsSheetProps {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly form: SettingsFormState;
}

/**
 * Permission counts only when Health Connect is available; in the other cases the availability
 * alone picks the line.
 */
export function watchStatusLine(availability: HeartRateAvailability, permission: HeartRatePermissionState): string {
  if (availability === 'available') {
    return permission === 'granted' ? 'Health Connect relié · lecture autorisée' : 'Health Connect disponible · autorisation à donner';
  }
  if (availability === 'update_required') return 'Health Connect doit être mis à jour';
  if (availability === 'not_installed') return 'Health Connect n’est pas installé';
  // Also the line shown before the first read, since the state starts as 'unsupported'.
  return 'Health Connect n’est pas pris en charge sur cet appareil';
}

/** The watch's heart-rate access through Health Connect, and the birth year its effort zones need. */
export function WatchSettingsSheet({ visible, onClose, form }: WatchSettingsSheetProps) {
  const { heartRate } = useContainer();
  const { colors, fonts } = useTheme();
  const [availability, setAvailability] = useState<HeartRateAvailability>('unsupported');
  const [permission, setPermission] = useState<HeartRatePermissionState>('unknown');
  const [busy, setBusy] = useState(false);
  // Tells whether the component is still mounted, not whether the sheet is visible. A ref lets a
  // pending read see the present value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run: React's strict mode runs the cleanup and then the effect once more in
    // development, and the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    setBusy(true);
    try {
      // Read together and set together: if either call fails, neither value changes.
      const [nextAvailability, nextPermission] = await Promise.all([heartRate.availability(), heartRate.permissionState()]);
      if (!shown.current) return;
      setAvailability(nextAvailability);
      setPermission(nextPermission);
    } catch {
      // the previous status stays
    } finally {
      // Runs after the early return and after a failure too, so the spinner cannot outlast the
      // read.
      if (shown.current) setBusy(false);
    }
  }, [heartRate]);

  useEffect(() => {
    if (!visible) return undefined;
    // The zero delay moves the first state change out of the effect itself. Closing the sheet
    // before the timer fires cancels the read; one already under way goes on and still updates the
    // status.
    const timer = setTimeout(() => void refresh(), 0);
    return () => clearTimeout(timer);
  }, [visible, refresh]);

  // Sets busy but does not clear it: that is left to the refresh at the end, so the spinner runs
  // without a gap through the request and the read.
  const authorise = async () => {
    setBusy(true);
    try {
      await heartRate.requestPermission();
    } catch {
      // the refresh below shows what the system decided
    }
    // Must stay outside the try block, so that it runs after a failed request as well.
    await refresh();
  };

  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Réglages de la montre">
      <SheetBody title="Galaxy Watch Ultra">
        <Text style={[styles.status, { color: colors.textPrimary, fontFamily: fonts.semibold }]}>
          {watchStatusLine(availability, permission)}
        </Text>
        {permission !== 'granted' ? (
          <Button
            label="Autoriser la lecture du cardio"
            loading={busy}
            disabled={availability !== 'available'}
            onPress={() => void authorise()}
          />
        ) : null}
        <BirthYearField form={form} />
        <Button
          label="Enregistrer l’année"
          variant="secondary"
          loading={form.operation === 'save'}
          onPress={() => void form.save()}
        />
        <SheetHint>Dans Samsung Health : Réglages → Health Connect → autoriser l’écriture de la fréquence cardiaque.</SheetHint>
      </SheetBody>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  status: { fontSize: 16, lineHeight: 22 },
});
