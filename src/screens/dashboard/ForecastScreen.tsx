/*
 * Shows the weather of one resort at a time, today in large figures and the later days as rows.
 * useForecast holds the resort list, the chosen id and the state of the load; the pills write a
 * new choice back through setResortId, and the next render follows from it. The middle area is a
 * skeleton, an error or the forecast cards, tested in that order. ForecastCards splits the day
 * list and hands each later day to ForecastDayRow.
 */
import CloudOff from 'lucide-react-native/icons/cloud-off';
import MapIcon from 'lucide-react-native/icons/map';
import Snowflake from 'lucide-react-native/icons/snowflake';
import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { WeatherForecast } from '../../analysis/weather/WeatherForecast';
import { EmptyState } from '../../app/components/EmptyState';
import { GlassCard } from '../../app/components/GlassCard';
import { ListRow } from '../../app/components/ListRow';
import { SectionLabel } from '../../app/components/SectionLabel';
import { Skeleton } from '../../app/components/Skeleton';
import { StatValue } from '../../app/components/StatValue';
import { Formatters } from '../../app/format/Formatters';
import { minTouchTarget, radius } from '../../app/theme/sizeTokens';
import { useTheme } from '../../app/theme/useTheme';
import { reactNativeBrowser } from '../../platform/browser/reactNativeBrowser';
import { DetailScreenFrame } from '../../app/frames/DetailScreenFrame';
import { useForecast } from '../../app/weather/useForecast';
import { ForecastDayRow } from './ForecastDayRow';
import { ResortPills } from './ResortPills';

export const AVALANCHE_BULLETIN_URL = 'https://www.slf.ch/fr/bulletin-davalanches-et-situation-nivologique/';

/** Today's fresh snow on the today card: "+1.4 cm", or "0 cm neige fraîche". */
export function todaySnowText(snowfallCm: number): string {
  // The raw figure is tested, not a rounded one, so 0.2 reads "+0.2 cm" and only an exact 0 takes
  // the longer wording.
  return snowfallCm !== 0 ? `+${snowfallCm} cm` : '0 cm neige fraîche';
}

/** "/meteo": the forecast of one resort of the catalog, chosen among pills. */
export function ForecastScreen() {
  const { colors, fonts } = useTheme();
  const router = useRouter();
  const { resorts, resortId, setResortId, data, error, loading } = useForecast();
  // Undefined when no resort in the list has the current id; the title then falls back to "Météo".
  const resort = resorts.find((entry) => entry.id === resortId);

  // Stays null when there is no load, no error and no data; the pills and the map row are drawn
  // all the same.
  let area = null;
  // Loading is tested first, so data or an error still held from an earlier load is hidden behind
  // the skeleton while a new one runs.
  if (loading) {
    area = (
      <View style={styles.area}>
        <Skeleton height={140} radius={radius.card} />
        <GlassCard style={styles.card}>
          <Skeleton height={44} />
          <Skeleton height={44} />
          <Skeleton height={44} />
        </GlassCard>
      </View>
    );
  } else if (error !== null) {
    // The error text is used as the description unchanged, so it has to be readable by the user.
    area = <EmptyState icon={CloudOff} title="Erreur météo" description={error} />;
  } else if (data !== null) {
    area = <ForecastCards data={data} />;
  }

  // The map row gets no press handler while resortId is empty, since the route would then be
  // "/station/" with no id. The avalanche card repeats the tests made for the area above, so it
  // appears only together with the forecast cards. The promise from opening the browser is
  // discarded, and its catch keeps a failure from surfacing as an unhandled rejection; the press
  // then simply does nothing.
  return (
    <DetailScreenFrame eyebrow="Météo" title={resort?.name ?? 'Météo'} backLabel="Retour">
      <ScrollView contentContainerStyle={styles.column}>
        <ResortPills resorts={resorts} selectedId={resortId} onSelect={setResortId} />
        <View style={styles.body}>
          <GlassCard>
            <ListRow
              icon={MapIcon}
              title="Plan des pistes et enneigement"
              subtitle="Voir la carte et l'état du domaine"
              onPress={resortId === '' ? undefined : () => router.push(`/station/${resortId}`)}
            />
          </GlassCard>
          {area}
          {data !== null && !loading && error === null ? (
            <GlassCard style={styles.card}>
              <SectionLabel>Avalanches</SectionLabel>
              <Text style={[styles.text, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
                Consulte le bulletin officiel avant toute sortie hors-piste.
              </Text>
              <Pressable
                accessibilityRole="link"
                accessibilityLabel="Ouvrir le bulletin officiel SLF"
                onPress={() => void reactNativeBrowser.open(AVALANCHE_BULLETIN_URL).catch(() => undefined)}
                style={styles.link}
              >
                <Text style={[styles.linkText, { color: colors.signalText, fontFamily: fonts.semibold }]}>
                  Voir le bulletin officiel
                </Text>
              </Pressable>
              <Text style={[styles.source, { color: colors.textTertiary, fontFamily: fonts.regular }]}>
                Source météo : Open-Meteo
              </Text>
            </GlassCard>
          ) : null}
        </View>
      </ScrollView>
    </DetailScreenFrame>
  );
}

function ForecastCards({ data }: { readonly data: WeatherForecast }) {
  const { colors, fonts } = useTheme();
  // Today is the first entry by position, not by a look at its date, so the list has to start with
  // today and run forward. Five days give one large card and four rows; an empty list gives
  // undefined and an empty rest, and neither card is drawn.
  const [today, ...next] = data.days;
  // Snow depth is left out for 0 as well as for null. Rows are keyed by date, which must therefore
  // be unique within the forecast. The rule is drawn before each row except the first, so four
  // rows get three rules and none touches the card's edge.
  return (
    <>
      {today !== undefined ? (
        <GlassCard style={[styles.card, styles.today]}>
          <Text style={[styles.text, { color: colors.textSecondary, fontFamily: fonts.semibold }]}>{"Aujourd'hui"}</Text>
          <Text style={[styles.temperature, { color: colors.textPrimary, fontFamily: fonts.number }]}>
            {`${Formatters.rounded(today.temperatureMaxC)}°`}
          </Text>
          <Text style={[styles.snow, { color: colors.signalText, fontFamily: fonts.bold }]}>
            {todaySnowText(today.snowfallCm)}
          </Text>
          <Text style={[styles.text, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
            {`Vent ${Formatters.rounded(today.windMaxKmh)} km/h · Iso ${Formatters.altitudeM(today.freezingLevelM)} m`}
          </Text>
          {today.snowDepthM !== null && today.snowDepthM !== 0 ? (
            <StatValue icon={Snowflake} label="Neige au sol" value={Formatters.snowDepth(today.snowDepthM)} />
          ) : null}
        </GlassCard>
      ) : null}
      {next.length > 0 ? (
        <GlassCard style={styles.card}>
          {next.map((day, index) => (
            <Fragment key={day.date}>
              {index > 0 ? <View style={[styles.rule, { backgroundColor: colors.borderDefault }]} /> : null}
              <ForecastDayRow day={day} />
            </Fragment>
          ))}
        </GlassCard>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 16, paddingBottom: 48, gap: 16 },
  body: { paddingHorizontal: 16, gap: 16 },
  area: { gap: 16 },
  card: { gap: 12 },
  today: { alignItems: 'center' },
  temperature: { fontSize: 80, lineHeight: 92, fontVariant: ['tabular-nums'] },
  snow: { fontSize: 18 },
  text: { fontSize: 15, lineHeight: 20, textAlign: 'center' },
  link: { minHeight: minTouchTarget, justifyContent: 'center' },
  linkText: { fontSize: 15 },
  source: { fontSize: 12, textAlign: 'center' },
  rule: { height: 1 },
});
