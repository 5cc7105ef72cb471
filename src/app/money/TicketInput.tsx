import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../components/Button';
import { useTheme } from '../theme/useTheme';
import { ExpenseInput } from './ExpenseInput';

export interface TicketInputProps {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The computed figure shown while nothing is typed. */
  readonly placeholder: string;
  /** The button that empties the input, back to the computed figure. */
  readonly resetLabel: string;
}

/** A ticket price that overrides a computed one; emptied, the computed one applies again. */
export function TicketInput({ label, value, onChangeText, placeholder, resetLabel }: TicketInputProps) {
  const { colors, fonts } = useTheme();
  return (
    <View style={styles.column}>
      <Text style={[styles.label, { color: colors.textSecondary, fontFamily: fonts.medium }]}>{label}</Text>
      <ExpenseInput label={label} value={value} onChangeText={onChangeText} placeholder={placeholder} numeric />
      {value !== '' ? <Button label={resetLabel} variant="secondary" onPress={() => onChangeText('')} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  label: { fontSize: 14, lineHeight: 18 },
});
