import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';
import { minTouchTarget } from '../theme/sizeTokens';
import { useTheme } from '../theme/useTheme';

export interface ExpenseInputProps {
  /** Read by screen readers, and shown while the input is empty unless a placeholder is given. */
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly placeholder?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  /** Amounts are typed in the number face. */
  readonly numeric?: boolean;
}

/** One line of text of the expenses sheet: an amount (decimal keypad) or a label. */
export function ExpenseInput({ label, value, onChangeText, placeholder, keyboardType, numeric = false }: ExpenseInputProps) {
  const { colors, fonts, radius } = useTheme();
  return (
    <TextInput
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder ?? label}
      placeholderTextColor={colors.textTertiary}
      keyboardType={numeric ? 'decimal-pad' : keyboardType}
      style={[
        styles.input,
        {
          color: colors.textPrimary,
          backgroundColor: colors.bgSunken,
          borderColor: colors.borderInput,
          borderRadius: radius.sm,
          fontFamily: numeric ? fonts.number : fonts.regular,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: { minHeight: minTouchTarget, borderWidth: 1, paddingHorizontal: 12, fontSize: 16 },
});
