/*
 * Edits the partner list of a pass that its parent owns. Adding, changing or removing a partner
 * builds a new array and sends it up through `onChange`; the rows are then drawn from the returned
 * `value`. Only unfinished text, the refusal line and the index awaiting confirmation are kept
 * locally. A row gives up its text when editing ends, while a new partner needs the add button and
 * a removal needs the confirm sheet.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from '../../../app/components/Button';
import { GlassCard } from '../../../app/components/GlassCard';
import { ConfirmSheet } from '../../../app/sheets/ConfirmSheet';
import { minTouchTarget } from '../../../app/theme/sizeTokens';
import { useTheme } from '../../../app/theme/useTheme';
import type { SkiPassPartner } from '../../../domain/SkiPass';

export const PARTNER_NAME_MESSAGE = 'Une station partenaire doit avoir un nom.';
export const PARTNER_DAYS_MESSAGE = 'Le nombre de journées offertes doit être un entier positif.';

export interface SkiPassPartnersFormProps {
  readonly value: readonly SkiPassPartner[];
  /**
   * Receives the complete new list, not just the partner that changed; the caller must pass it
   * back as `value` for the edit to show.
   */
  readonly onChange: (partners: SkiPassPartner[]) => void;
}

/**
 * Reads a count of at least 1, or null for anything else: " 3 " gives 3, while "", "0", "2.5" and
 * "abc" give null. The number pad is only a hint to the keyboard, so pasted text still has to be
 * checked.
 */
const wholeDays = (text: string): number | null => {
  const value = Number(text.trim());
  return text.trim() !== '' && Number.isInteger(value) && value >= 1 ? value : null;
};

function PartnerInput(props: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  numeric?: boolean;
  /**
   * Runs on submit and on blur, so a submit that also closes the keyboard can call it twice; the
   * handler must bear being repeated with the same text.
   */
  onEndEditing?: () => void;
}) {
  const { colors, fonts, radius } = useTheme();
  return (
    <TextInput
      accessibilityLabel={props.label}
      value={props.value}
      onChangeText={props.onChangeText}
      onBlur={props.onEndEditing}
      onSubmitEditing={props.onEndEditing}
      placeholder={props.placeholder}
      placeholderTextColor={colors.textSecondary}
      keyboardType={props.numeric ? 'number-pad' : 'default'}
      inputMode={props.numeric ? 'numeric' : 'text'}
      autoCapitalize="none"
      autoCorrect={false}
      style={[
        styles.input,
        props.numeric && styles.days,
        {
          color: colors.textPrimary,
          backgroundColor: colors.bgSunken,
          borderColor: colors.borderInput,
          borderRadius: radius.sm,
          fontFamily: props.numeric ? fonts.mono : fonts.medium,
        },
      ]}
    />
  );
}

/** One stored partner: its edits are taken when the editing of a field ends, and only when they are valid. */
function PartnerRow({ partner, index, onChange, onRemove }: {
  partner: SkiPassPartner;
  index: number;
  onChange: (partner: SkiPassPartner) => void;
  onRemove: () => void;
}) {
  // Drafts are read from the partner only when the row mounts. A later change of the stored values
  // reaches the fields only if the row's key changes as well.
  const [name, setName] = useState(partner.resort);
  const [days, setDays] = useState(String(partner.freeDays));
  // Sends the new name with the stored free days, not the days draft, so a half-typed number
  // cannot slip in with it. A blank name is not sent and the stored one stays. An accepted rename
  // changes the row's key, and the row mounts again with the stored values.
  const commitName = () => {
    if (name.trim() !== '') onChange({ resort: name, freeDays: partner.freeDays });
  };
  // The counterpart for the days: "0" or "abc" is not sent, and the stored count stays. The key
  // does not contain the count, so the row stays mounted after a change here.
  const commitDays = () => {
    const freeDays = wholeDays(days);
    if (freeDays !== null && partner.resort.trim() !== '') onChange({ resort: partner.resort, freeDays });
  };
  return (
    <View style={styles.partner}>
      <View style={styles.inputs}>
        <View style={styles.grow}>
          <PartnerInput label={`Station partenaire ${index + 1}`} value={name} onChangeText={setName} placeholder="Station" onEndEditing={commitName} />
        </View>
        <PartnerInput
          label={`Journées offertes de la station ${index + 1}`}
          value={days}
          onChangeText={setDays}
          placeholder="Journées offertes"
          numeric
          onEndEditing={commitDays}
        />
      </View>
      <Button label="Supprimer cette station" variant="tertiary" onPress={onRemove} />
    </View>
  );
}

/** The partner resorts of a pass and their free days; the list lives in the form until the pass is saved. */
export function SkiPassPartnersForm({ value, onChange }: SkiPassPartnersFormProps) {
  const { colors, fonts } = useTheme();
  const [name, setName] = useState('');
  // One free day is the starting value, so typing a name is enough to add a partner.
  const [days, setDays] = useState('1');
  const [refusal, setRefusal] = useState<string | null>(null);
  // Index of the partner whose removal awaits confirmation, or null while the sheet is closed.
  // Index 0 is a real partner, hence the comparisons with null rather than a truth test.
  const [toRemove, setToRemove] = useState<number | null>(null);

  const add = () => {
    const freeDays = wholeDays(days);
    // The name is checked before the days, so when both are wrong only the name message shows. A
    // refusal leaves both fields as typed.
    if (name.trim() === '') {
      setRefusal(PARTNER_NAME_MESSAGE);
      return;
    }
    if (freeDays === null) {
      setRefusal(PARTNER_DAYS_MESSAGE);
      return;
    }
    setRefusal(null);
    // The new partner goes at the end, so the rows before it keep their positions.
    onChange([...value, { resort: name.trim(), freeDays }]);
    // Both fields return to their starting values only after a successful add, ready for the next
    // partner.
    setName('');
    setDays('1');
  };

  return (
    <GlassCard style={styles.card}>
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.textPrimary, fontFamily: fonts.bold }]}>
        Stations partenaires
      </Text>
      <Text style={[styles.text, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
        Journées offertes chaque saison dans une station partenaire. Au-delà, la journée est comptée au prix normal.
      </Text>
      {value.map((partner, index) => (
        <PartnerRow
          // a removal shifts the rows after it: their fields start again from the stored values
          key={`${index}-${partner.resort}-${value.length}`}
          partner={partner}
          index={index}
          onChange={(changed) => onChange(value.map((old, i) => (i === index ? changed : old)))}
          onRemove={() => setToRemove(index)}
        />
      ))}
      <View style={styles.inputs}>
        <View style={styles.grow}>
          <PartnerInput label="Ajouter une station" value={name} onChangeText={setName} placeholder="Ajouter une station" />
        </View>
        <PartnerInput label="Journées offertes" value={days} onChangeText={setDays} placeholder="Journées offertes" numeric />
      </View>
      {refusal !== null ? (
        <Text
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={[styles.text, { color: colors.statusDanger, fontFamily: fonts.bold }]}
        >
          {refusal}
        </Text>
      ) : null}
      <Button label="Ajouter la station partenaire" variant="secondary" onPress={add} />
      <ConfirmSheet
        visible={toRemove !== null}
        title="Supprimer cette station ?"
        message="Ses journées offertes ne couvriront plus les sorties de la saison."
        confirmLabel="Supprimer"
        danger
        onConfirm={() => {
          // Removes by position, not by name: with two partners called "Pila" at 0 and 1,
          // confirming 1 keeps the first.
          if (toRemove !== null) onChange(value.filter((_, i) => i !== toRemove));
          // Clearing the index also closes the sheet, since its visibility depends on it.
          setToRemove(null);
        }}
        onCancel={() => setToRemove(null)}
      />
    </GlassCard>
  );
}

/**
 * The days field has a fixed width and the name takes the rest of the row through `grow`; the
 * minimum input height keeps both fields large enough to touch.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  heading: { fontSize: 16, lineHeight: 22 },
  text: { fontSize: 13, lineHeight: 18 },
  partner: { gap: 4 },
  inputs: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
  input: { minHeight: minTouchTarget, borderWidth: 1, paddingHorizontal: 10, fontSize: 15 },
  days: { width: 120 },
});
