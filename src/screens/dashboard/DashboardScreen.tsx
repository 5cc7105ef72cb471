/*
 * Gathers the season, its expenses, the forecast, the live friends and the portal season from
 * hooks, derives the few values the cards need, and picks one of four bodies: spinner, error,
 * empty season or cards. The newest day feeds both its own card and the choice of the forecast's
 * resort. Cards receive plain values and callbacks, so navigation is decided here. The header, the
 * update banner and pull-to-refresh surround the body in each of the four states.
 */
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { EmptyState } from '../../app/components/EmptyState';
import { ScreenContainer } from '../../app/components/ScreenContainer';
import { useContainer } from '../../app/container/useContainer';
import { Formatters } from '../../app/format/Formatters';
import { useSeason } from '../../app/season/useSeason';
import { useSeasonExpenses } from '../../app/season/useSeasonExpenses';
import { FLOATING_TAB_BAR_SPACE } from '../../app/theme/sizeTokens';
import { useTheme } from '../../app/theme/useTheme';
import { AppUpdateBanner } from '../../app/update/AppUpdateBanner';
import { useLiveFriends } from '../../app/group/useLiveFriends';
import { useForecast } from '../../app/weather/useForecast';
import { DashboardBandCard } from './DashboardBandCard';
import { DashboardHeader } from './DashboardHeader';
import { DashboardLastDayCard } from './DashboardLastDayCard';
import { DashboardMetricTile } from './DashboardMetricTile';
import { DashboardNextBadgeCard } from './DashboardNextBadgeCard';
import { DashboardWeatherCard } from './DashboardWeatherCard';
import { forecastResortId, localDateText, nextBadge, newestDay, shownSavings, speedRecordMark, tomorrowOf } from './dashboardFigures';
import { SavingsTile } from './SavingsTile';
import { usePortalSeason } from './usePortalSeason';

/** "/tableau": the newest season at a glance, each card leading to the screen that tells more. */
export function DashboardScreen() {
  const { colors } = useTheme();
  const router = useRouter();
  const { resorts, seasonCalculator } = useContainer();
  const { days, season, records, badges, goalDays, hasToken, loading, error, refresh, syncFromPortal } = useSeason();
  // Without a season the key is null, as the hook has to run on each render, before the body is
  // chosen.
  const report = useSeasonExpenses(season?.key ?? null, days);
  const newest = useMemo(() => newestDay(days), [days]);
  const catalog = useMemo(() => resorts.all(), [resorts]);
  // The forecast follows the resort of the newest day, looked up by name in the catalog; with no
  // day the name is undefined.
  const forecast = useForecast(forecastResortId(newest?.resortName, catalog));
  const { friends } = useLiveFriends();
  // The comparison with `true` treats a token state that is not settled yet as no token.
  const portalSeason = usePortalSeason(hasToken === true);

  // While no season is available, the label is worked out from today's local date, so the header
  // is filled during loading and on an empty dashboard too.
  const seasonLabel = season?.label ?? seasonCalculator.label(seasonCalculator.key(localDateText(new Date())));
  const record = speedRecordMark(season, records);
  const tomorrow = tomorrowOf(forecast.data?.days);
  const showsBadge = nextBadge(badges, days) !== null;
  // The portal's loading counts only with a token; otherwise the pull indicator depends on the
  // season alone.
  const refreshing = loading || (hasToken === true && portalSeason.loading);

  // Neither call is awaited: the indicator follows the loading flags of the hooks, not these
  // promises, and the two refreshes run side by side.
  const pull = () => {
    void syncFromPortal();
    if (hasToken === true) void portalSeason.refresh(true);
  };

  // The order of the tests matters. Loading comes first, so nothing is declared missing too early,
  // and the error comes before the missing season, so that a failed load is not presented as a
  // season yet to begin.
  let body;
  if (loading) {
    body = (
      <View style={styles.spinner}>
        <ActivityIndicator color={colors.signalText} size="large" accessibilityLabel="Chargement du tableau de bord" />
      </View>
    );
  } else if (error !== null) {
    // The button calls `refresh`, whereas the pull gesture calls `syncFromPortal`.
    body = (
      <EmptyState
        icon={LayoutGrid}
        title="Chargement impossible"
        description="Le tableau de bord n’a pas pu charger tes journées."
        actionLabel="Réessayer"
        onAction={() => void refresh()}
      />
    );
  } else if (season === undefined) {
    // `replace` takes the dashboard's place in the navigation instead of stacking the recording
    // screen on top of it.
    body = (
      <EmptyState
        icon={LayoutGrid}
        title="Ta saison commence ici"
        description="Lance l’enregistrement de ta première journée pour retrouver ton bilan ici."
        actionLabel="Aller à Ski"
        onAction={() => router.replace('/')}
      />
    );
  } else {
    // Formatted once, so the figure on the tile and the one in its spoken label cannot differ.
    const vertical = Formatters.elevationM(season.verticalDescentM);
    const speed = Formatters.rounded(season.maxSpeedKmh);
    // A goal of zero gives a full bar instead of a division by zero; 12 days out of 30 give 0.4.
    // The record detail is spread in only when there is a record, which leaves both props absent
    // otherwise. A day known only to the portal opens by its date, the others by their id, as the
    // two routes expect.
    body = (
      <>
        <View style={styles.tiles}>
          <View style={styles.tileRow}>
            <DashboardMetricTile
              label="Jours skiés"
              value={String(season.daysCount)}
              unit={`/ ${goalDays}`}
              progress={goalDays > 0 ? season.daysCount / goalDays : 1}
              accessibilityLabel={`${season.daysCount} jours skiés sur ${goalDays}`}
            />
            <SavingsTile savings={shownSavings(report.value?.savings)} />
          </View>
          <View style={styles.tileRow}>
            <DashboardMetricTile
              label="Dénivelé"
              value={vertical}
              unit="m"
              accessibilityLabel={`${vertical} mètres de dénivelé`}
            />
            <DashboardMetricTile
              label="Vitesse max"
              value={speed}
              unit="km/h"
              {...(record !== null ? { detail: `record · ${Formatters.dateShort(record.date)}`, detailColor: 'record' as const } : {})}
              accessibilityLabel={`Vitesse maximale ${speed} kilomètres par heure`}
            />
          </View>
        </View>
        {newest !== null ? (
          <DashboardLastDayCard
            day={newest}
            onPress={() => router.push(newest.portalOnly ? `/portail/jour/${newest.date}` : `/jour/${newest.id}`)}
          />
        ) : null}
        <View style={styles.tileRow}>
          <DashboardWeatherCard
            resortName={forecast.data?.resortName ?? newest?.resortName ?? null}
            tomorrow={tomorrow}
            loading={forecast.loading}
            onPress={() => router.push('/meteo')}
          />
          {showsBadge ? <DashboardNextBadgeCard badges={badges} days={days} onPress={() => router.push('/journees')} /> : null}
        </View>
        {hasToken === true ? <DashboardBandCard friendsCount={friends.length} onPress={() => router.push('/ribambe')} /> : null}
      </>
    );
  }

  // The bottom edge is left out of the safe area because the content scrolls behind the floating
  // tab bar; the bottom padding lets the last card clear it.
  return (
    <ScreenContainer edges={['top', 'left', 'right']}>
      <ScrollView
        contentContainerStyle={[styles.column, { paddingBottom: FLOATING_TAB_BAR_SPACE }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} tintColor={colors.signalText} />}
      >
        <DashboardHeader seasonLabel={seasonLabel} />
        <AppUpdateBanner />
        {body}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The spinner's minimum height keeps it away from the header, since a scrolling column gives it no
 * height to fill.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
  spinner: { minHeight: 240, alignItems: 'center', justifyContent: 'center' },
  tiles: { gap: 12 },
  tileRow: { flexDirection: 'row', gap: 12 },
});
