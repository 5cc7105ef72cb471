/*
 * Turns the season key of the route into a recap of that season's days. The route parameter is the
 * only record of the choice: a chip rewrites it with setParams, and the next render parses it,
 * filters the days and builds the recap again. A recap with no days shows an empty state;
 * otherwise come the leading figure, four tiles and the button that shares the picture of the same
 * recap.
 */
import Calendar from 'lucide-react-native/icons/calendar';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip } from '../../app/components/Chip';
import { EmptyState } from '../../app/components/EmptyState';
import { GlassCard } from '../../app/components/GlassCard';
import { StatValue } from '../../app/components/StatValue';
import { useContainer } from '../../app/container/useContainer';
import { Formatters } from '../../app/format/Formatters';
import { useSeason } from '../../app/season/useSeason';
import { useTheme } from '../../app/theme/useTheme';
import { DetailScreenFrame } from '../../app/frames/DetailScreenFrame';
import { ShareImageButton } from '../../app/share/ShareImageButton';
import { RecapHeroCard } from './recap/RecapHeroCard';
import { RecapShareCard } from './recap/RecapShareCard';
import { RecapStatGrid } from './recap/RecapStatGrid';

/** "/recap?key=2025": one season in a few big figures, and its picture to share. */
export function RecapScreen() {
  const { colors } = useTheme();
  const router = useRouter();
  const { key: keyText } = useLocalSearchParams<{ key?: string }>();
  const { recapBuilder, seasonCalculator } = useContainer();
  const { days, seasons } = useSeason();
  // Route parameters arrive as text. Blank text is turned away before the conversion because
  // Number('') is 0, which would pass for a real key. "2025" gives 2025; a missing key, a repeated
  // one (an array) and "abc" all end as NaN.
  const key = typeof keyText === 'string' && keyText.trim() !== '' ? Number(keyText) : Number.NaN;
  // NaN equals nothing, not even itself, so a key that could not be parsed matches no day and
  // needs no test of its own here.
  const seasonDays = days.filter((day) => seasonCalculator.key(day.date) === key);
  // The builder is called even without a usable key, so recap is never missing below; it then
  // receives 0 and an empty list of days, and the label it returns is replaced by a dash.
  const recap = recapBuilder.build(Number.isFinite(key) ? key : 0, seasonDays);
  // Seasons without a day get no chip. The route can still name such a season, and then no chip is
  // shown as selected.
  const chips = seasons.filter((season) => season.daysCount > 0);
  const label = Number.isFinite(key) ? recap.label : '–';

  // The subtitle needs both the first and the last day, and the prop is omitted altogether when
  // either is null. Absent figures show as a dash, but are marked differently: null for the top
  // speed and the active month, an empty string for the favourite resort. The speed takes the live
  // colour only when there is a record to show.
  return (
    <DetailScreenFrame eyebrow="Mon récap" title={`Ta saison ${label}`} backLabel="Retour à la saison">
      <ScrollView contentContainerStyle={styles.column}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {chips.map((season) => (
            <Chip key={season.key} selected={season.key === key} onPress={() => router.setParams({ key: String(season.key) })}>
              {season.label}
            </Chip>
          ))}
        </ScrollView>
        {recap.days.length === 0 ? (
          <EmptyState icon={Calendar} title="Aucune journée" description="Tu n'as pas encore skié cette saison." />
        ) : (
          <>
            <RecapHeroCard
              label="Jours skiés"
              value={String(recap.days.length)}
              {...(recap.firstDay !== null && recap.lastDay !== null
                ? { subtitle: `Du ${Formatters.dateShort(recap.firstDay)} au ${Formatters.dateShort(recap.lastDay)} · bravo !` }
                : {})}
            />
            <RecapStatGrid>
              <GlassCard style={styles.tile}>
                <StatValue label="Dénivelé" value={Formatters.elevationM(recap.verticalM)} unit="m" />
              </GlassCard>
              <GlassCard style={styles.tile}>
                <StatValue
                  label="Vitesse max"
                  value={recap.peakSpeed === null ? '–' : Formatters.speedKmh(recap.peakSpeed.value)}
                  unit="km/h"
                  {...(recap.peakSpeed !== null ? { color: colors.signalLive } : {})}
                />
              </GlassCard>
              <GlassCard style={styles.tile}>
                <StatValue
                  label="Mois actif"
                  value={recap.activeMonth === null ? '–' : Formatters.monthYear(recap.activeMonth)}
                  color={colors.signalLive}
                />
              </GlassCard>
              <GlassCard style={styles.tile}>
                <StatValue label="Station fétiche" value={recap.favouriteResort === '' ? '–' : recap.favouriteResort} />
              </GlassCard>
            </RecapStatGrid>
            <View>
              <ShareImageButton trigger="row" label="Partager ma saison">
                <RecapShareCard recap={recap} />
              </ShareImageButton>
            </View>
          </>
        )}
      </ScrollView>
    </DetailScreenFrame>
  );
}

/**
 * In a row, two tiles at 45% take 90% of the width and leave the rest for the gap, while a third
 * would need 135%; flexGrow then stretches the tiles over what remains.
 */
const styles = StyleSheet.create({
  column: { padding: 16, paddingBottom: 48, gap: 16 },
  chips: { gap: 8 },
  tile: { flexGrow: 1, flexBasis: '45%', minWidth: '45%' },
});
