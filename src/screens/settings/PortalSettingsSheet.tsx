/*
 * Edits the portal's address and personal link, and offers to test, sync, save or clear the token.
 * The drafts and the actions belong to the form passed in, so closing the sheet does not by itself
 * discard what was typed. The buttons drop the promises they start: progress comes back through
 * the form's operation, and the outcome through its message and error.
 */
import { StyleSheet, Text } from 'react-native';
import { Button } from '../../app/components/Button';
import type { SettingsFormState } from '../../app/settings/useSettings';
import { Sheet } from '../../app/sheets/Sheet';
import { useTheme } from '../../app/theme/useTheme';
import { SettingsFeedback } from './SettingsFeedback';
import { SettingsField } from './SettingsField';
import { SheetBody, SheetHint } from './SheetBody';

export interface PortalSettingsSheetProps {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly form: SettingsFormState;
  /**
   * Already worded by the caller; the sheet prints it as it is.
   */
  readonly lastSyncLabel: string;
}

/**
 * The token field holds only the draft. A stored token appears as the placeholder, in its masked
 * form, so an empty field does not mean that no token is stored. The button that clears it is
 * there only while a masked token exists.
 */
export function PortalSettingsSheet({ visible, onClose, form, lastSyncLabel }: PortalSettingsSheetProps) {
  const { colors, fonts } = useTheme();
  // Names the action under way, so only the button whose name matches shows as loading.
  const { operation } = form;
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Réglages du portail">
      <SheetBody title="Portail">
        <SettingsField label="Adresse du portail" keyboard="url" value={form.homelabUrl} onChangeText={form.setHomelabUrl} />
        <SettingsField
          label="Lien personnel (copié sur le portail)"
          secure
          value={form.tokenDraft}
          onChangeText={form.setTokenDraft}
          placeholder={form.maskedToken ?? 'Coller le lien ici'}
        />
        <SheetHint>
          Le plus simple : sur le portail, Ski → « Connecter Korvo », depuis ce téléphone. Sinon, colle ici ton lien
          personnel (Ski → Réglages). Il est chiffré par le téléphone et n’est jamais affiché en clair.
        </SheetHint>
        <Button
          label="Tester la connexion"
          variant="secondary"
          loading={operation === 'test'}
          onPress={() => void form.testConnection()}
        />
        <Button label="Synchroniser maintenant" loading={operation === 'sync'} onPress={() => void form.syncNow()} />
        <Button label="Enregistrer" variant="secondary" loading={operation === 'save'} onPress={() => void form.save()} />
        {form.maskedToken !== null ? (
          <Button
            label="Effacer le jeton"
            variant="danger"
            loading={operation === 'clearToken'}
            onPress={() => void form.clearToken()}
          />
        ) : null}
        <Text style={[styles.sync, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
          {'Dernière synchronisation : '}
          <Text style={{ color: colors.textPrimary, fontFamily: fonts.bold }}>{lastSyncLabel}</Text>
        </Text>
        <SettingsFeedback message={form.message} error={form.error} />
      </SheetBody>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sync: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
