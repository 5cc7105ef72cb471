/*
 * Edits the season's goal and the birth year, and saves them with one button. Both are texts held
 * by the form that the settings screen also hands to the portal and watch sheets, so the save
 * button there runs the same action.
 */
import { Button } from '../../app/components/Button';
import type { SettingsFormState } from '../../app/settings/useSettings';
import { Sheet } from '../../app/sheets/Sheet';
import { BirthYearField } from './BirthYearField';
import { SettingsFeedback } from './SettingsFeedback';
import { SettingsField } from './SettingsField';
import { SheetBody, SheetHint } from './SheetBody';

export interface SeasonSettingsSheetProps {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly form: SettingsFormState;
}

/**
 * The 20 in the goal field is only a placeholder: while the text is empty, the row on the settings
 * screen counts 0 days.
 */
export function SeasonSettingsSheet({ visible, onClose, form }: SeasonSettingsSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Réglages de la saison">
      <SheetBody title="Ma saison">
        <SettingsField
          label="Objectif de jours pour la saison"
          keyboard="number-pad"
          placeholder="20"
          value={form.seasonGoalDays}
          onChangeText={form.setSeasonGoalDays}
        />
        <BirthYearField form={form} />
        <SheetHint>Gère les prix et les stations couvertes dans « Mes abonnements ».</SheetHint>
        <Button label="Enregistrer" loading={form.operation === 'save'} onPress={() => void form.save()} />
        <SettingsFeedback message={form.message} error={form.error} />
      </SheetBody>
    </Sheet>
  );
}
