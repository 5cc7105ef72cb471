/*
 * Sums up one forecast day in a pressable card and falls back to a single line of text when there
 * is none. The forecast hook supplies the resort name, the days and the loading flag; the parent
 * supplies what a press does. The press works in each of these states, so the forecast screen can
 * be opened before any data is there.
 */
import MapPin from 'lucide-react-native/icons/map-pin';
import Thermometer from 'lucide-react-native/icons/thermometer';
import Wind from 'lucide-react-native/icons/wind';
import { StyleSheet, Text, View } from 'react-native';
import { Chip } from '../../../app/components/Chip';
import { SectionLabel } from '../../../app/components/SectionLabel';
import { Formatters } from '../../../app/format/Formatters';
import { useTheme } from '../../../app/theme/useTheme';
import { ForecastEntryPressable } from '../../../app/weather/ForecastEntryPressable';
import { useForecast } from '../../../app/weather/useForecast';

/** Tomorrow's fresh snow, temperature and wind at the resort, opening the forecast. */
export function WeatherEntryCard({ onPress }: { onPress: () => void }) {
  const { colors, fonts, radius } = useTheme();
  const { data, loading } = useForecast();
  // Null while no forecast is there or when its list of days is empty. This one value then decides
  // between the figures and the line of text.
  const day = data?.days[1] ?? data?.days[0] ?? null;
  // The snowfall is tested first, so a NaN shows "– cm" instead of going through the formatter;
  // temperature and wind go to it directly. The loading flag counts just when there is no day:
  // during a reload with data present the figures stay up, and without data it chooses between the
  // waiting text and the invitation to pick a resort.
  return (
    <ForecastEntryPressable onPress={onPress} style={[styles.card, { borderRadius: radius.card }]}>
      <View style={styles.top}>
        <Chip variant="sky" icon={MapPin}>
          {data?.resortName ?? 'Météo'}
        </Chip>
        {day ? <SectionLabel>Demain</SectionLabel> : null}
      </View>
      {day ? (
        <>
          <View style={styles.snow}>
            <Text style={[styles.snowFigure, { color: colors.textPrimary, fontFamily: fonts.number }]}>
              {`${Number.isFinite(day.snowfallCm) ? Formatters.rounded(day.snowfallCm) : '–'} cm`}
            </Text>
            <View>
              <Text style={[styles.caption, { color: colors.textSecondary, fontFamily: fonts.regular }]}>de neige fraîche</Text>
              <Text style={[styles.caption, { color: colors.textSecondary, fontFamily: fonts.regular }]}>annoncés au sommet</Text>
            </View>
          </View>
          <View style={styles.chips}>
            <Chip icon={Thermometer}>{`${Formatters.rounded(day.temperatureMaxC)} °C sommet`}</Chip>
            <Chip icon={Wind}>{`${Formatters.rounded(day.windMaxKmh)} km/h`}</Chip>
          </View>
        </>
      ) : (
        <Text style={[styles.caption, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
          {loading ? 'Chargement des prévisions…' : 'Choisir une station et voir les cinq prochains jours.'}
        </Text>
      )}
    </ForecastEntryPressable>
  );
}

/**
 * The chips may wrap, so a long temperature or wind text moves to a second line instead of
 * overflowing.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  snow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  snowFigure: { fontSize: 36 },
  caption: { fontSize: 13 },
  chips: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
});
