import { StyleSheet, Text, View } from 'react-native';
import { Formatters } from '../../app/format/Formatters';
import { useTheme } from '../../app/theme/useTheme';
import type { WeatherDay } from '../../analysis/weather/WeatherDay';

/** Fresh snow as the service gives it, decimals and point kept: "+1.4 cm", or "0 cm". */
export function freshSnowText(snowfallCm: number): string {
  return snowfallCm !== 0 ? `+${snowfallCm} cm` : '0 cm';
}

/** No-break spaces inside each figure: a narrow row wraps after a "·", never inside "Neige au sol 150 cm". */
const unbroken = (text: string) => text.replace(/ /g, '\u00a0');

const hasSnowDepth = (day: WeatherDay) => day.snowDepthM !== null && day.snowDepthM !== 0;

/** One day after today: date, wind, freezing level and snow depth on the left; temperature and fresh snow on the right. */
export function ForecastDayRow({ day }: { readonly day: WeatherDay }) {
  const { colors, fonts } = useTheme();
  const details = [
    `Vent ${Formatters.rounded(day.windMaxKmh)} km/h`,
    `Iso ${Formatters.altitudeM(day.freezingLevelM)} m`,
    ...(hasSnowDepth(day) ? [`Neige au sol ${Formatters.snowDepth(day.snowDepthM)}`] : []),
  ]
    .map(unbroken)
    .join(' · ');
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={[styles.date, { color: colors.textPrimary, fontFamily: fonts.semibold }]}>
          {`${Formatters.weekday(day.date)} ${Formatters.dateShort(day.date)}`}
        </Text>
        <Text style={[styles.details, { color: colors.textSecondary, fontFamily: fonts.regular }]}>{details}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.temperature, { color: colors.textPrimary, fontFamily: fonts.number }]}>
          {`${Formatters.rounded(day.temperatureMaxC)}°`}
        </Text>
        <Text style={[styles.snow, { color: colors.signalText, fontFamily: fonts.semibold }]}>{freshSnowText(day.snowfallCm)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  left: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end' },
  date: { fontSize: 16, lineHeight: 22 },
  details: { fontSize: 14, lineHeight: 18 },
  temperature: { fontSize: 24, lineHeight: 30 },
  snow: { fontSize: 14, lineHeight: 18 },
});
