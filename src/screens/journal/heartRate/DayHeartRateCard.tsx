/*
 * Shows the heart rate of one ski day, or the reason why there is none to show. `useDayHeartRate`
 * does the reading and gives one state object; the card turns it into a single body, picked by
 * availability, then permission, then the presence of samples. With samples, the body holds two
 * figures, a bar of zone shares and the curve. Both buttons act outside the card: one opens the
 * store page, the other asks for permission and lets the hook load again.
 */
import { Linking, StyleSheet, Text, View } from 'react-native';
import type { HeartRateZoneSeconds } from '../../../analysis/heartRate/HeartRateSummary';
import { Button } from '../../../app/components/Button';
import { GlassCard } from '../../../app/components/GlassCard';
import { SectionLabel } from '../../../app/components/SectionLabel';
import { StatValue } from '../../../app/components/StatValue';
import type { ThemePalette } from '../../../app/theme/palettes';
import { useTheme } from '../../../app/theme/useTheme';
import type { SkiDay } from '../../../domain/SkiDay';
import { HeartRateChart } from './HeartRateChart';
import { useDayHeartRate } from './useDayHeartRate';

/** The store page of Health Connect. */
export const HEALTH_CONNECT_STORE_URL = 'market://details?id=com.google.android.apps.healthdata';

/**
 * Frozen and flat, so no importer can change a text at run time.
 */
export const HEART_RATE_TEXTS = Object.freeze({
  unavailable: 'Health Connect n’est pas disponible sur cet appareil.',
  install: 'Installer Health Connect',
  permission: 'Autorisez la lecture de la fréquence cardiaque pour afficher votre effort de la journée.',
  allow: 'Autoriser la lecture du cardio',
  empty: 'Pas de cardio pour cette journée. Vérifie la synchro Samsung Health → Health Connect.',
  noZones: 'Ajoutez votre année de naissance dans Réglages pour calculer les zones d’effort.',
});

/**
 * The order here is the order of the stripes in the bar, from left to right, and also the set of
 * zones that enter the total.
 */
const ZONES: readonly (keyof HeartRateZoneSeconds)[] = ['z1', 'z2', 'z3', 'z4', 'z5'];

/**
 * `z5` has no case of its own and takes the default colour; a zone added to the type later would
 * silently take it too.
 */
function zoneColor(zone: keyof HeartRateZoneSeconds, colors: ThemePalette): string {
  switch (zone) {
    case 'z1':
      return colors.signalText;
    case 'z2':
      return colors.statusSuccess;
    case 'z3':
      return colors.statusWarning;
    case 'z4':
      return colors.signalLive;
    default:
      return colors.statusDanger;
  }
}

function ZoneBar({ seconds }: { seconds: HeartRateZoneSeconds }) {
  const { colors } = useTheme();
  // Each stripe's `flex` is its share of this total. With 600 s in z1, 1800 s in z2 and 1200 s in
  // z4 the total is 3600, which gives about 0.17, 0.5 and 0.33; z3 and z5 get no stripe. A total
  // of 0 leaves the empty track and avoids a division by zero.
  const total = ZONES.reduce((sum, zone) => sum + seconds[zone], 0);
  return (
    <View
      accessible
      accessibilityLabel="Répartition des zones cardiaques"
      style={[styles.bar, { backgroundColor: colors.bgSunken }]}
    >
      {total > 0
        ? ZONES.filter((zone) => seconds[zone] > 0).map((zone) => (
            <View key={zone} style={{ flex: seconds[zone] / total, backgroundColor: zoneColor(zone, colors) }} />
          ))
        : null}
    </View>
  );
}

/** The "Cardio" card of the day detail: Health Connect's state, or the day's average, maximum, zones and curve. */
export function DayHeartRateCard({ day }: { day: SkiDay }) {
  const { colors, fonts } = useTheme();
  const heart = useDayHeartRate(day);
  // Must stay below the hook calls, since React needs the same hooks on every render. The hook
  // sets `loading` again on each reload, so the card also disappears during a refresh.
  if (heart.loading) return null;

  const text = (content: string) => (
    <Text style={[styles.text, { color: colors.textSecondary, fontFamily: fonts.regular }]}>{content}</Text>
  );
  // The order of these tests matters: the hook reads samples only when the source is available and
  // the permission granted, so an empty list says something about the day only after both tests
  // have passed.
  let body;
  if (heart.availability !== 'available') {
    // Installing or updating helps in these two states alone; any other unavailable state gets the
    // text without a button. If the link can't be opened, the rejection is swallowed and the tap
    // has no effect.
    const installable = heart.availability === 'not_installed' || heart.availability === 'update_required';
    body = (
      <>
        {text(HEART_RATE_TEXTS.unavailable)}
        {installable ? (
          <Button
            label={HEART_RATE_TEXTS.install}
            variant="secondary"
            onPress={() => void Linking.openURL(HEALTH_CONNECT_STORE_URL).catch(() => undefined)}
          />
        ) : null}
      </>
    );
  } else if (heart.permission !== 'granted') {
    body = (
      <>
        {text(HEART_RATE_TEXTS.permission)}
        <Button label={HEART_RATE_TEXTS.allow} onPress={() => void heart.requestPermission()} />
      </>
    );
  } else if (heart.samples.length === 0) {
    body = text(HEART_RATE_TEXTS.empty);
  } else {
    // The dashes stand in for figures the summary leaves null. Without zones, the text asking for
    // the birth year takes the bar's place, and the curve is drawn either way.
    const { summary } = heart;
    body = (
      <>
        <View style={styles.stats}>
          <StatValue label="FC moy." value={summary.averageBpm ?? '–'} unit="bpm" style={styles.stat} />
          <StatValue label="FC max." value={summary.maxBpm ?? '–'} unit="bpm" color={colors.signalLive} style={styles.stat} />
        </View>
        {summary.zonesAvailable ? <ZoneBar seconds={summary.zoneSeconds} /> : text(HEART_RATE_TEXTS.noZones)}
        <HeartRateChart samples={heart.samples} />
      </>
    );
  }
  return (
    <GlassCard style={styles.card}>
      <SectionLabel>Cardio</SectionLabel>
      {body}
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  text: { fontSize: 14, lineHeight: 20 },
  stats: { flexDirection: 'row' },
  stat: { flex: 1 },
  bar: { height: 8, borderRadius: 4, overflow: 'hidden', flexDirection: 'row' },
});
