import type { SettingsFormState } from '../../app/settings/useSettings';
import { SettingsField } from './SettingsField';

/** The skier's birth year in the settings form (the effort zones are worked out from it). */
export function BirthYearField({ form }: { readonly form: SettingsFormState }) {
  return (
    <SettingsField
      label="Année de naissance"
      keyboard="number-pad"
      placeholder="Ex. 1990"
      value={form.birthYear}
      onChangeText={form.setBirthYear}
    />
  );
}
