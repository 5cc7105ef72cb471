/*
 * Shows a resort's fresh snow and snow depth for the first forecast day, then one row for each
 * following day, up to the limit set by NEXT_DAYS.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { GlassCard } from '../../../app/components/GlassCard';
import { StatValue } from '../../../app/components/StatValue';
import { Formatters } from '../../../app/format/Formatters';
import { useTheme } from '../../../app/theme/useTheme';
import type { WeatherForecast } from '../../../analysis/weather/WeatherForecast';
import { ForecastDayRow, freshSnowText } from '../ForecastDayRow';

const NEXT_DAYS = 3;

/** Today's snow and the next three days of the resort's forecast; nothing without a day. */
export function ResortWeatherCard({ weatherData }: { readonly weatherData: WeatherForecast | null }) {
  const { colors } = useTheme();
  // The first entry is taken as today without a look at its date, so the list must start on the
  // current day.
  const today = weatherData?.days[0];
  if (weatherData === null || today === undefined) return null;
  // slice stops at the end of the list: five days give the second to the fourth, two days give the
  // second alone.
  const next = weatherData.days.slice(1, 1 + NEXT_DAYS);
  // An unknown depth drops its figure, while a depth that formats to an empty text is shown as 0
  // cm.
  return (
    <GlassCard style={styles.card}>
      <View style={styles.spread}>
        <StatValue label="Neige fraîche" value={freshSnowText(today.snowfallCm)} />
        {today.snowDepthM !== null ? (
          <StatValue label="Neige au sol" value={Formatters.snowDepth(today.snowDepthM) || '0 cm'} />
        ) : null}
      </View>
      {next.map((day) => (
        <Fragment key={day.date}>
          <View style={[styles.rule, { backgroundColor: colors.borderDefault }]} />
          <ForecastDayRow day={day} />
        </Fragment>
      ))}
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  rule: { height: 1 },
});
