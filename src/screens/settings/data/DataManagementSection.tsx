/*
 * Draws the state that useDataManagement returns and hands every tap back to it; no action logic
 * lives here. One `running` value drives the three backup and recompute buttons, the progress line
 * and the erase button, so they change together in the same render. The typed confirmation goes to
 * the hook as it stands, and the hook decides whether it allows the erase. Outcomes come back as
 * `success` or `error` and are drawn at the end of the sheet.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../../app/theme/useTheme';
import { SettingsActionButton } from '../SettingsActionButton';
import { SettingsField } from '../SettingsField';
import { SheetBody, SheetHint } from '../SheetBody';
import { platformDataManagement, type DataManagementPlatform } from './DataManagementPlatform';
import { databaseSizeText, ERASE_WORD, RUNNING_LINES } from './DataManagementTexts';
import { useDataManagement } from './useDataManagement';

export interface DataManagementSectionProps {
  /** The target's file store, picker and share sheet unless a test gives its own. */
  readonly platform?: DataManagementPlatform;
}

/** Size of the database, backup export and import, recomputation and the confirmed erase of all days. */
export function DataManagementSection({ platform = platformDataManagement() }: DataManagementSectionProps) {
  const { colors, fonts } = useTheme();
  // Without a `platform` prop the default is evaluated on each render, but platformDataManagement
  // keeps its first object, so the hook gets the same pieces every time and its memoised actions
  // are not rebuilt for that reason.
  const data = useDataManagement(platform);
  const { running } = data;
  // True when some action other than the button's own is running. During an export,
  // others('export') is false, so that button is busy but not disabled, while others('import') is
  // true and the import button is disabled. At 'idle' it is false for all four buttons.
  const others = (own: typeof running) => running !== 'idle' && running !== own;
  // The handlers discard the promises with `void`, which works because the hook's actions catch
  // their failures and turn them into the `error` line. Errors are announced assertively and
  // successes politely, so a screen reader is interrupted only by a failure or a refusal.
  return (
    <SheetBody title="Mes données">
      <Text style={[styles.line, { color: colors.textPrimary, fontFamily: fonts.medium }]}>
        {`Taille de la base : ${databaseSizeText(data.sizeBytes)} Mo`}
      </Text>
      <SheetHint>
        Pour changer de téléphone : exporte une sauvegarde, envoie-la-toi (Drive ou e-mail), puis importe-la sur le
        nouveau téléphone.
      </SheetHint>
      <SettingsActionButton
        label="Exporter une sauvegarde"
        secondary
        busy={running === 'export'}
        disabled={others('export')}
        onPress={() => void data.exportBackup()}
      />
      <SettingsActionButton
        label="Importer une sauvegarde"
        secondary
        busy={running === 'import'}
        disabled={others('import')}
        onPress={() => void data.importBackup()}
      />
      <SettingsActionButton
        label="Recalculer mes journées"
        secondary
        busy={running === 'recompute'}
        disabled={others('recompute')}
        onPress={() => void data.recompute()}
      />
      {running !== 'idle' ? (
        <View accessibilityRole="progressbar" aria-busy accessibilityLabel={RUNNING_LINES[running]} style={styles.running}>
          <ActivityIndicator color={colors.signalText} />
          <Text
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={[styles.runningText, { color: colors.signalText, fontFamily: fonts.semibold }]}
          >
            {RUNNING_LINES[running]}
          </Text>
        </View>
      ) : null}
      <View style={[styles.divider, { backgroundColor: colors.borderDefault }]} />
      <Text accessibilityRole="header" style={[styles.danger, { color: colors.statusDanger, fontFamily: fonts.bold }]}>
        Zone dangereuse
      </Text>
      <SettingsField
        label="Taper EFFACER pour confirmer"
        value={data.confirmation}
        onChangeText={data.setConfirmation}
        placeholder={ERASE_WORD}
      />
      <SettingsActionButton
        label="Tout effacer (journées et traces)"
        destructive
        busy={running === 'clearAll'}
        disabled={others('clearAll')}
        onPress={() => void data.clearAll()}
      />
      {data.success !== null ? (
        <Text
          accessibilityLiveRegion="polite"
          aria-live="polite"
          role="status"
          style={[styles.line, { color: colors.statusSuccess, fontFamily: fonts.semibold }]}
        >
          {data.success}
        </Text>
      ) : null}
      {data.error !== null ? (
        <Text
          accessibilityLiveRegion="assertive"
          aria-live="assertive"
          role="alert"
          style={[styles.line, { color: colors.statusDanger, fontFamily: fonts.semibold }]}
        >
          {data.error}
        </Text>
      ) : null}
    </SheetBody>
  );
}

/**
 * `flex: 1` on the running text lets a long progress line wrap beside the spinner instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  line: { fontSize: 15, lineHeight: 21 },
  running: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  runningText: { flex: 1, fontSize: 14, lineHeight: 20 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  danger: { fontSize: 17, lineHeight: 22 },
});
