/*
 * Draws the theme modes as a row of radio buttons. The selected mode belongs to the caller, so a
 * press changes the look only once a new value comes back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ThemeMode } from '../../domain/AppSettings';
import { useTheme } from '../../app/theme/useTheme';

/**
 * The Record type demands a label for each mode. The settings screen reads the same labels for its
 * row's subtitle, so the two wordings cannot drift apart.
 */
export const THEME_MODE_LABELS: Readonly<Record<ThemeMode, string>> = Object.freeze({
  dark: 'Sombre',
  light: 'Clair',
  system: 'Système',
});

/**
 * The order on screen. A mode missing here would get no button, and the compiler would not notice.
 */
const ORDER: readonly ThemeMode[] = ['dark', 'light', 'system'];

export interface ThemeModeSelectorProps {
  readonly value: ThemeMode;
  readonly onChange: (mode: ThemeMode) => void;
}

/** Three equal radio buttons; pressing one, the selected one too, hands its mode on. */
export function ThemeModeSelector({ value, onChange }: ThemeModeSelectorProps) {
  const { colors, fonts, radius } = useTheme();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Mode d’affichage" style={styles.row}>
      {ORDER.map((mode) => {
        // A value matches one mode at most, so two buttons cannot be checked together.
        const selected = mode === value;
        return (
          <Pressable
            key={mode}
            accessibilityRole="radio"
            accessibilityLabel={THEME_MODE_LABELS[mode]}
            aria-checked={selected}
            onPress={() => onChange(mode)}
            style={[
              styles.option,
              {
                borderRadius: radius.sm,
                backgroundColor: selected ? colors.actionPrimary : colors.bgSunken,
                borderColor: selected ? colors.actionPrimary : colors.borderDefault,
              },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, { color: selected ? colors.actionPrimaryText : colors.textPrimary, fontFamily: fonts.bold }]}
            >
              {THEME_MODE_LABELS[mode]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The flex of 1 gives the buttons equal widths whatever their labels. The border is there in both
 * states and only changes colour, so selecting does not shift the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  option: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', borderWidth: 1, paddingHorizontal: 6 },
  label: { fontSize: 15, lineHeight: 20 },
});
