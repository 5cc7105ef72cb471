/*
 * Draws a text field under its label and passes each change to the caller, which owns the value.
 * The keyboard choice also sets the input mode, and the number pad brings a digit filter and the
 * monospaced font with it.
 */
import { useId } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { minTouchTarget } from '../../app/theme/sizeTokens';
import { useTheme } from '../../app/theme/useTheme';

export type SettingsFieldKeyboard = 'default' | 'number-pad' | 'decimal-pad' | 'url';

/**
 * Submitting a one-line field normally blurs it as well, so onEndEditing can run twice for one
 * edit; its handler must bear the repeat.
 */
export interface SettingsFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly placeholder?: string;
  readonly keyboard?: SettingsFieldKeyboard;
  readonly secure?: boolean;
  /** Called when the editing ends: the field loses the focus or is submitted. */
  readonly onEndEditing?: () => void;
}

/** A labelled one-line text field; with the number pad only digits reach the form. */
export function SettingsField({ label, value, onChangeText, placeholder, keyboard = 'default', secure = false, onEndEditing }: SettingsFieldProps) {
  const { colors, fonts, radius } = useTheme();
  // Unique to each mounted field, so several fields in one sheet each point to their own label.
  const labelId = useId();
  // Pasted text can hold more than the number pad offers: "19 9a0" reaches the caller as "1990".
  // The decimal pad has no such filter, so its text arrives as typed and the caller must check it.
  const digitsOnly = keyboard === 'number-pad';
  return (
    <View style={styles.column}>
      <Text nativeID={labelId} style={[styles.label, { color: colors.textSecondary, fontFamily: fonts.semibold }]}>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        aria-labelledby={labelId}
        value={value}
        onChangeText={(text) => onChangeText(digitsOnly ? text.replace(/\D/g, '') : text)}
        onBlur={onEndEditing}
        onSubmitEditing={onEndEditing}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        keyboardType={keyboard}
        inputMode={keyboard === 'url' ? 'url' : digitsOnly ? 'numeric' : keyboard === 'decimal-pad' ? 'decimal' : 'text'}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        style={[
          styles.input,
          {
            color: colors.textPrimary,
            backgroundColor: colors.bgSunken,
            borderColor: colors.borderInput,
            borderRadius: radius.sm,
            fontFamily: digitsOnly ? fonts.mono : fonts.medium,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  label: { fontSize: 14, lineHeight: 18 },
  input: { minHeight: minTouchTarget, borderWidth: 1, paddingHorizontal: 12, fontSize: 16 },
});
