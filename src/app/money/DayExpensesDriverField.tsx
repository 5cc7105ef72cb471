/*
 * Turns the answer to who drove into one text owned by the caller: the chips and the input all
 * write it through `onDriverTextChange`, and the selected chip is worked out from it on each
 * render, with no state kept here. A blank text selects neither "Moi" nor "Autre…" but still shows
 * the name input.
 */
import { StyleSheet, View } from 'react-native';
import { Chip } from '../components/Chip';
import { GlassCard } from '../components/GlassCard';
import { SectionLabel } from '../components/SectionLabel';
import { usePortalAccount } from '../portal/usePortalAccount';
import { ExpenseInput } from './ExpenseInput';
import { PortalDriverChoices } from './PortalDriverChoices';

export const MYSELF = 'Moi';
/**
 * Written as the driver text when "Autre…" is pressed from a blank text or "Moi", because the text
 * alone carries the choice. With another name already there, the press writes that name back and
 * so keeps it.
 */
const SOMEONE_ELSE = 'Autre';

export interface DayExpensesDriverFieldProps {
  readonly driverText: string;
  readonly onDriverTextChange: (text: string) => void;
}

/** "Qui a conduit ?": me, a member of the group when a portal is linked, or someone named by hand. */
export function DayExpensesDriverField({ driverText, onDriverTextChange }: DayExpensesDriverFieldProps) {
  const { connected } = usePortalAccount();
  const someoneElse = driverText !== '' && driverText !== MYSELF;
  return (
    <GlassCard style={styles.card}>
      <SectionLabel>Qui a conduit ?</SectionLabel>
      <View style={styles.chips}>
        <Chip selected={driverText === MYSELF} onPress={() => onDriverTextChange(MYSELF)}>
          {MYSELF}
        </Chip>
        {connected === true ? <PortalDriverChoices driverText={driverText} onChoose={onDriverTextChange} /> : null}
        <Chip selected={someoneElse} onPress={() => onDriverTextChange(someoneElse ? driverText : SOMEONE_ELSE)}>
          Autre…
        </Chip>
      </View>
      {driverText !== MYSELF ? (
        <ExpenseInput label="Nom du conducteur" value={driverText} onChangeText={onDriverTextChange} />
      ) : null}
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
