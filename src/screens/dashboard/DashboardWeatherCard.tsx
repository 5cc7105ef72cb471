/*
 * Draws a pressable card that sums up one forecast day in rounded figures. The parent supplies the
 * day, the resort name, the loading flag and the press handler; the card fetches nothing and keeps
 * no state of its own. A day that is present wins over the loading flag, so figures already known
 * stay on screen during a reload.
 */
import { StyleSheet, Text } from 'react-native';
import type { WeatherDay } from '../../analysis/weather/WeatherDay';
import { SectionLabel } from '../../app/components/SectionLabel';
import { Formatters } from '../../app/format/Formatters';
import { useTheme } from '../../app/theme/useTheme';
import { ForecastEntryPressable } from '../../app/weather/ForecastEntryPressable';

export interface DashboardWeatherCardProps {
  /**
   * Null replaces the "Demain" heading with a plain "Météo".
   */
  readonly resortName: string | null;
  /**
   * Null selects the one-line message; loading then decides between the waiting text and the
   * unavailable text, and has no effect otherwise.
   */
  readonly tomorrow: WeatherDay | null;
  readonly loading: boolean;
  readonly onPress: () => void;
}

/** Tomorrow's snow, temperature and wind at the resort of the forecast; a press opens the forecast. */
export function DashboardWeatherCard({ resortName, tomorrow, loading, onPress }: DashboardWeatherCardProps) {
  const { colors, fonts } = useTheme();
  return (
    <ForecastEntryPressable onPress={onPress} style={styles.card}>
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
    </ForecastEntryPressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, minHeight: 142, borderRadius: 20, padding: 16, gap: 8 },
  snow: { fontSize: 32, fontVariant: ['tabular-nums'] },
  line: { fontSize: 14, lineHeight: 20 },
});
