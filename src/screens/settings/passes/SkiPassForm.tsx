/*
 * Edits a pass as separate draft values and builds a SkiPass from them only on save. The chosen
 * kind steers the rest: a preset supplies the name, price, partners and coverage, while 'autre'
 * lets the user type a name and pick resorts. Saving first checks the texts, then lets the SkiPass
 * constructor have its say, and calls `onSave` only when both accept. Nothing is stored here; the
 * caller receives the finished pass.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../app/components/Button';
import { Chip } from '../../../app/components/Chip';
import { SectionLabel } from '../../../app/components/SectionLabel';
import { useContainer } from '../../../app/container/useContainer';
import { useTheme } from '../../../app/theme/useTheme';
import { SkiPass, type SkiPassPartner } from '../../../domain/SkiPass';
import { SettingsField } from '../SettingsField';
import { MAGIC_PASS_DOMAIN, presetOf, SKI_PASS_PRESETS, type SkiPassPresetKey } from './SkiPassPresets';
import { SkiPassPartnersForm } from './SkiPassPartnersForm';
import { checkSkiPassTexts } from './checkSkiPassTexts';

/**
 * 'autre' stands for a pass that follows no preset; a lookup among the presets finds nothing for
 * it, and the code relies on that.
 */
export type SkiPassKind = SkiPassPresetKey | 'autre';

export interface SkiPassFormProps {
  /** The stored pass to change, or null for a new one. */
  readonly initial: SkiPass | null;
  /** The season key the season chips are drawn around. */
  readonly defaultSeason: number;
  /**
   * Called only with a pass that went through the text check and the constructor; a refused save
   * stays in the form with its message.
   */
  readonly onSave: (pass: SkiPass) => void;
  readonly onCancel: () => void;
  /** The id of a new pass; the current time in milliseconds unless a test gives one. */
  readonly newId?: () => string;
}

/**
 * A missing price becomes an empty field rather than "null" or "0"; 419 becomes "419".
 */
const plain = (price: number | null) => (price === null ? '' : String(price));

/** The form of one season pass: its kind, name, season, price, covered resorts and partners. */
export function SkiPassForm({ initial, defaultSeason, onSave, onCancel, newId = () => String(Date.now()) }: SkiPassFormProps) {
  const { colors, fonts, radius } = useTheme();
  const { seasonCalculator, resorts } = useContainer();
  const first = SKI_PASS_PRESETS[0]!;
  // The kind is not read from the pass but worked out from its resort ids. A stored list that
  // differs from a preset in one entry, or only in order, therefore opens as 'autre', so editing a
  // preset's coverage also changes how passes stored earlier open.
  const initialPreset = initial === null ? first : presetOf(initial.resortIds);
  const [kind, setKind] = useState<SkiPassKind>(initialPreset?.key ?? 'autre');
  // A stored name wins over the preset's label, even for a preset pass whose name field is hidden.
  const [name, setName] = useState(initial?.name ?? first.label);
  const [season, setSeason] = useState(initial?.season ?? defaultSeason);
  const [price, setPrice] = useState(initial === null ? plain(first.defaultPriceChf) : plain(initial.priceChf));
  // Only an 'autre' pass fills the resort selection. For a preset pass it starts empty, so
  // switching to 'autre' does not bring in the preset's whole coverage list as hand-picked
  // resorts.
  const [chosen, setChosen] = useState<readonly string[]>(
    initial === null || initialPreset !== null ? [] : [...initial.resortIds],
  );
  const [partners, setPartners] = useState<readonly SkiPassPartner[]>(initial?.partners ?? first.partners);
  const [error, setError] = useState<string | null>(null);

  // Replaces name, price and partners with the starting values of the new kind, dropping what was
  // typed. '4-vallees' gives "4 Vallées", an empty price and Pila with 5 free days; 'autre'
  // empties all three. Season and picked resorts stay, so going to a preset and back to 'autre'
  // keeps the resorts.
  const choose = (next: SkiPassKind) => {
    const preset = SKI_PASS_PRESETS.find((candidate) => candidate.key === next) ?? null;
    setKind(next);
    setName(preset?.label ?? '');
    setPrice(plain(preset?.defaultPriceChf ?? null));
    setPartners(preset === null ? [] : [...preset.partners]);
    setError(null);
  };

  // Works from the latest state through the updater, so quick taps on several chips are not lost;
  // a newly chosen id goes to the end of the list.
  const toggle = (id: string) =>
    setChosen((now) => (now.includes(id) ? now.filter((entry) => entry !== id) : [...now, id]));

  const save = () => {
    const preset = SKI_PASS_PRESETS.find((candidate) => candidate.key === kind) ?? null;
    // A preset saves its own coverage in full and in order, which is what lets presetOf recognise
    // the pass when it is opened again; the picked resorts count only for 'autre'.
    const checked = checkSkiPassTexts(name, price, preset?.coverage ?? chosen);
    if (checked.error !== null) {
      setError(checked.error);
      return;
    }
    setError(null);
    let pass: SkiPass;
    try {
      // An existing pass keeps its id, so the caller gets a changed version of the same pass. A
      // new id is made only here, not when the form opens. The coverage is copied into a new array
      // because the preset lists are shared and frozen.
      pass = new SkiPass(initial?.id ?? newId(), name.trim(), season, checked.priceChf, [...checked.covered], partners);
    } catch (failure) {
      // Whatever the constructor refuses is shown in the form, so the user can correct it without
      // losing the other fields.
      setError(failure instanceof Error && failure.message !== '' ? failure.message : 'Les stations partenaires sont invalides.');
      return;
    }
    onSave(pass);
  };

  // Newest first: a default season of 2025 offers 2026, 2025, 2024 and 2023. A stored pass from
  // 2020 has no selected chip, yet keeps its season until one is tapped.
  const seasons = [defaultSeason + 1, defaultSeason, defaultSeason - 1, defaultSeason - 2];
  // 'autre' is added last, so the preset chips keep the order of SKI_PASS_PRESETS.
  const kinds: readonly { key: SkiPassKind; label: string }[] = [
    ...SKI_PASS_PRESETS.map((preset) => ({ key: preset.key, label: preset.label })),
    { key: 'autre', label: 'Autre' },
  ];

  return (
    <View style={styles.form}>
      <SectionLabel>Abonnement</SectionLabel>
      <View style={styles.chips}>
        {kinds.map((option) => (
          <Chip key={option.key} selected={kind === option.key} onPress={() => choose(option.key)}>
            {option.label}
          </Chip>
        ))}
      </View>
      {kind === 'autre' ? (
        <SettingsField label="Nom" value={name} onChangeText={setName} placeholder="Abonnement de ma station" />
      ) : null}
      <SectionLabel>Saison</SectionLabel>
      <View style={styles.chips}>
        {seasons.map((key) => (
          <Chip key={key} selected={season === key} onPress={() => setSeason(key)}>
            {seasonCalculator.label(key)}
          </Chip>
        ))}
      </View>
      <SettingsField label="Prix (CHF)" keyboard="decimal-pad" value={price} onChangeText={setPrice} />
      {kind === '4-vallees' ? (
        <Text style={[styles.text, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
          Verbier, Nendaz, Veysonnaz, Thyon, La Tzoumaz et le Mont-Fort sont couverts automatiquement.
        </Text>
      ) : kind === 'magic-pass' ? (
        <Text style={[styles.text, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
          {`Toutes les stations du Magic Pass sont couvertes automatiquement (plus de 90, liste ${MAGIC_PASS_DOMAIN}).`}
        </Text>
      ) : (
        <>
          <SectionLabel>{chosen.length > 0 ? `Stations couvertes · ${chosen.length}` : 'Stations couvertes'}</SectionLabel>
          <ScrollView
            nestedScrollEnabled
            style={[styles.resorts, { borderColor: colors.borderDefault, borderRadius: radius.sm }]}
            contentContainerStyle={styles.resortChips}
          >
            {resorts.all().map((resort) => {
              const selected = chosen.includes(resort.id);
              return (
                <Chip
                  key={resort.id}
                  selected={selected}
                  accessibilityLabel={selected ? `${resort.name}, couverte` : resort.name}
                  onPress={() => toggle(resort.id)}
                >
                  {resort.name}
                </Chip>
              );
            })}
          </ScrollView>
        </>
      )}
      <SkiPassPartnersForm value={partners} onChange={setPartners} />
      {error !== null ? (
        <Text
          accessibilityLiveRegion="polite"
          aria-live="polite"
          role="alert"
          style={[styles.text, { color: colors.statusDanger, fontFamily: fonts.bold }]}
        >
          {error}
        </Text>
      ) : null}
      <Button label={initial === null ? 'Ajouter l’abonnement' : 'Enregistrer'} onPress={save} />
      <Button label="Annuler" variant="tertiary" onPress={onCancel} />
    </View>
  );
}

/**
 * The capped height makes a long resort list scroll within its frame instead of pushing the
 * partners and buttons far down.
 */
const styles = StyleSheet.create({
  form: { gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  text: { fontSize: 14, lineHeight: 20 },
  resorts: { maxHeight: 200, borderWidth: 1 },
  resortChips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 8 },
});
