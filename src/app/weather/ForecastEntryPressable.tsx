import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../theme/useTheme';

export interface ForecastEntryPressableProps {
  readonly onPress: () => void;
  /** The card's layout (size, padding, radius); colours and border come from the theme. */
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** The surface of a weather card that opens the forecast: a button darkened while pressed. */
export function ForecastEntryPressable({ onPress, style, children }: ForecastEntryPressableProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Ouvrir les prévisions météo"
      onPress={onPress}
      style={({ pressed }) => [
        styles.frame,
        style,
        { backgroundColor: pressed ? colors.bgSunken : colors.bgSurface, borderColor: colors.borderDefault },
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: StyleSheet.hairlineWidth },
});
