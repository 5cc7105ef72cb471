import { Pressable, StyleSheet, Text } from 'react-native';
import type { WeatherDay } from '../../analysis/weather/WeatherDay';
import { SectionLabel } from '../../app/components/SectionLabel';
import { Formatters } from '../../app/format/Formatters';
import { useTheme } from '../../app/theme/useTheme';

export interface DashboardWeatherCardProps {
  readonly resortName: string | null;
  readonly tomorrow: WeatherDay | null;
  readonly loading: boolean;
  readonly onPress: () => void;
}

/** Tomorrow's snow, temperature and wind at the resort of the forecast; a press opens the forecast. */
export function DashboardWeatherCard({ resortName, tomorrow, loading, onPress }: DashboardWeatherCardProps) {
  const { colors, fonts } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Ouvrir les prévisions météo"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: pressed ? colors.bgSunken : colors.bgSurface, borderColor: colors.borderDefault },
      ]}
    >
      <SectionLabel>{resortName === null ? 'Météo' : `Demain · ${resortName}`}</SectionLabel>
      {tomorrow !== null ? (
        <>
          <Text style={[styles.snow, { color: colors.textPrimary, fontFamily: fonts.mono }]}>
            {`${Formatters.rounded(tomorrow.snowfallCm)} cm`}
          </Text>
          <Text style={[styles.line, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
            {`${Formatters.rounded(tomorrow.temperatureMaxC)} °C · vent ${Formatters.rounded(tomorrow.windMaxKmh)} km/h`}
          </Text>
        </>
      ) : (
        <Text style={[styles.line, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
          {loading ? 'Chargement des prévisions…' : 'Prévisions indisponibles'}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, minHeight: 142, borderRadius: 20, borderWidth: StyleSheet.hairlineWidth, padding: 16, gap: 8 },
  snow: { fontSize: 32, fontVariant: ['tabular-nums'] },
  line: { fontSize: 14, lineHeight: 20 },
});
