/*
 * Shows the season data as a list of days grouped by month, under a header that switches between a
 * summary and a search field. The days come from the shared season state; season, station and
 * search text are local state, and `DaysListQuery` applies them to produce the sections. The
 * pickers and the records, badges and stations views are sheets driven by one `sheet` value.
 * Pulling the list down syncs from the portal, whereas an import just refreshes the season data.
 */
import Search from 'lucide-react-native/icons/search';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';
import type { UnifiedDay } from '../../portal/offline/UnifiedDay';
import { IconButton } from '../../app/components/IconButton';
import { ScreenContainer } from '../../app/components/ScreenContainer';
import { useContainer } from '../../app/container/useContainer';
import { useSeason } from '../../app/season/useSeason';
import { FLOATING_TAB_BAR_SPACE } from '../../app/theme/sizeTokens';
import { useTheme } from '../../app/theme/useTheme';
import { usePortalAccount } from '../../app/portal/usePortalAccount';
import { DayMonthHeader } from './list/DayMonthHeader';
import { DaysEmptyState } from './list/DaysEmptyState';
import { DaysListQuery } from './list/DaysListQuery';
import { DaysSummaryCard } from './list/DaysSummaryCard';
import { ImportFilesButton } from './list/ImportFilesButton';
import { JournalShortcutButton } from './list/JournalShortcutButton';
import { UnifiedDayCard } from './list/UnifiedDayCard';
import { JournalBadgesSheet } from './pickers/JournalBadgesSheet';
import { JournalRecordsSheet } from './pickers/JournalRecordsSheet';
import { JournalStationsSheet } from './pickers/JournalStationsSheet';
import { SeasonPickerButton } from '../../app/pickers/SeasonPickerButton';
import { SeasonPickerSheet } from '../../app/pickers/SeasonPickerSheet';
import { StationPickerButton } from './pickers/StationPickerButton';
import { StationPickerSheet } from './pickers/StationPickerSheet';

/**
 * A single value rather than five flags, so two sheets cannot be open at the same time; null means
 * none is.
 */
type OpenSheet = 'season' | 'station' | 'records' | 'badges' | 'stations' | null;

/**
 * First day of the current month in local time, as year, month and day. `getMonth` counts from 0,
 * hence the + 1, and the padding keeps two digits: 5 March 2025 gives "2025-03-01". It serves to
 * find the current season's key, for which the day of the month is fixed at 01.
 */
const todayMonthStart = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
};

/** Every known ski day by month, newest first, filtered by season, station and a search text. */
export function DaysListScreen() {
  const router = useRouter();
  const { seasonCalculator } = useContainer();
  const { colors, fonts } = useTheme();
  const { connected } = usePortalAccount();
  const season = useSeason();
  const { days, seasons, records, stations, badges, goalDays, lifetime, loading, refresh, syncFromPortal } = season;
  // Kept between renders because the memos below depend on it; a new instance on each render would
  // make them compute again each time.
  const query = useMemo(() => new DaysListQuery(seasonCalculator), [seasonCalculator]);
  // Null means no station filter.
  const [station, setStation] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [searching, setSearching] = useState(false);
  // The wrapper keeps two kinds of null apart: a null state means that the user has not chosen
  // yet, while `{ key: null }` is the explicit choice of all seasons.
  const [chosenSeason, setChosenSeason] = useState<{ key: number | null } | null>(null);
  const [sheet, setSheet] = useState<OpenSheet>(null);
  // Empty while the normal header is shown, as the field is mounted only during a search; hence
  // the `?.` at the focus call.
  const searchField = useRef<TextInput>(null);

  // Taken from all the days, before any filter, so narrowing the list by station or text does not
  // remove seasons from the picker.
  const seasonKeys = useMemo(() => query.seasonKeys(days), [query, days]);
  // The test is on the wrapper and not on its key. With no choice made, the default comes from the
  // known seasons and the current one; `{ key: 2024 }` gives 2024; `{ key: null }` gives null, for
  // all seasons. A `chosenSeason?.key ?? default` would turn that last choice back into the
  // default.
  const seasonInForce =
    chosenSeason !== null ? chosenSeason.key : DaysListQuery.defaultSeason(seasonKeys, seasonCalculator.key(todayMonthStart()));
  const sections = useMemo(
    () => query.monthSections(days, station, text, seasonInForce),
    [query, days, station, text, seasonInForce],
  );
  // Counts stations with the season and text filters but with null in place of the chosen station.
  // With three stations in a season, choosing one still gives 3, so the picker stays on screen and
  // the choice can be undone. With one station or none, the picker row is hidden.
  const stationCount = useMemo(
    () => DaysListQuery.stations(query.filtered(days, null, text, seasonInForce)).length,
    [query, days, text, seasonInForce],
  );

  // Focus waits for the next frame after the header has switched to the search field. The clean-up
  // cancels the request if the search closes or the screen unmounts first.
  useEffect(() => {
    if (!searching) return;
    const frame = requestAnimationFrame(() => searchField.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [searching]);

  const openDay = useCallback(
    (day: UnifiedDay) => {
      // A day known only to the portal is opened by its date on the portal route; the others are
      // opened by their id on the stored-day route.
      if (day.portalOnly) router.push({ pathname: '/portail/jour/[date]', params: { date: day.date } });
      else router.push({ pathname: '/jour/[id]', params: { id: day.id } });
    },
    [router],
  );

  // Undefined for all seasons, and also when no season entry has the key in force. The header then
  // shows the lifetime totals, without a goal.
  const summary = seasonInForce !== null ? seasons.find((s) => s.key === seasonInForce) : undefined;
  // Feeds the shortcut label: 3 unlocked out of 12 reads "Badges 3/12".
  const unlocked = badges.filter((badge) => badge.unlocked).length;
  const close = () => setSheet(null);

  // Built as an element and not as a component function. An inline function would be a new
  // component type on each render, so React would mount the search field again at each typed
  // letter and it would lose its focus.
  const header = searching ? (
    <View style={styles.searchRow}>
      <TextInput
        ref={searchField}
        value={text}
        onChangeText={setText}
        placeholder="Rechercher une station ou une date"
        accessibilityLabel="Rechercher une station ou une date"
        placeholderTextColor={colors.textTertiary}
        autoCorrect={false}
        style={[styles.search, { color: colors.textPrimary, borderColor: colors.borderInput, fontFamily: fonts.regular }]}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Closing the search must also clear the text, because the text filters the list even
          // when the field is hidden. Otherwise the days would stay narrowed with nothing on
          // screen to show why.
          setSearching(false);
          setText('');
        }}
        style={styles.cancel}
      >
        <Text style={{ color: colors.actionPrimary, fontFamily: fonts.semibold, fontSize: 15 }}>Annuler</Text>
      </Pressable>
    </View>
  ) : (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.display }]}>
          Journal
        </Text>
        <SeasonPickerButton selected={seasonInForce} onPress={() => setSheet('season')} />
      </View>
      {summary ? (
        <DaysSummaryCard summary={summary} goalDays={goalDays} />
      ) : (
        <DaysSummaryCard
          summary={{
            daysCount: lifetime.daysCount,
            verticalDescentM: lifetime.verticalM,
            descentDistanceM: lifetime.distanceM,
            maxSpeedKmh: lifetime.maxSpeedKmh,
          }}
        />
      )}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.shortcuts}>
        <JournalShortcutButton label="Records" onPress={() => setSheet('records')} />
        <JournalShortcutButton label={`Badges ${unlocked}/${badges.length}`} onPress={() => setSheet('badges')} />
        <JournalShortcutButton label={`Stations ${stations.length}`} onPress={() => setSheet('stations')} />
        {seasonInForce !== null ? (
          <JournalShortcutButton
            label="Mon récap"
            onPress={() => router.push({ pathname: '/recap', params: { key: String(seasonInForce) } })}
          />
        ) : null}
      </ScrollView>
      <View style={styles.tools}>
        <IconButton icon={Search} onPress={() => setSearching(true)} accessibilityLabel="Rechercher" />
        <ImportFilesButton onImported={refresh} />
      </View>
      {stationCount > 1 ? (
        <View style={styles.stationRow}>
          <StationPickerButton selected={station} onPress={() => setSheet('station')} />
        </View>
      ) : null}
    </View>
  );

  // While the data is loading, an empty list shows nothing in place of the empty state, so the
  // message does not flash before the days arrive. The empty state is told whether any days exist
  // at all, which separates an empty journal from filters that match nothing.
  return (
    <ScreenContainer edges={['top', 'left', 'right']}>
      <SectionList
        sections={sections}
        keyExtractor={(day) => day.id}
        ListHeaderComponent={header}
        renderSectionHeader={({ section }) => <DayMonthHeader title={section.title} />}
        renderItem={({ item }) => <UnifiedDayCard day={item} onOpenDay={openDay} connected={connected} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={loading ? null : <DaysEmptyState hasDays={days.length > 0} />}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void syncFromPortal()} />}
      />
      <SeasonPickerSheet
        visible={sheet === 'season'}
        onClose={close}
        seasonKeys={seasonKeys}
        selected={seasonInForce}
        onSelect={(key) => setChosenSeason({ key })}
        includeAll
      />
      <StationPickerSheet visible={sheet === 'station'} onClose={close} stations={stations} selected={station} onSelect={setStation} />
      <JournalRecordsSheet visible={sheet === 'records'} onClose={close} records={records} />
      <JournalBadgesSheet visible={sheet === 'badges'} onClose={close} badges={badges} />
      <JournalStationsSheet visible={sheet === 'stations'} onClose={close} stations={stations} />
    </ScreenContainer>
  );
}

/**
 * Defined at module level so that its identity is stable; the list would mount its separators
 * again if it were created inside the screen. It appears between days of the same month, not
 * before the first or after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The bottom padding reserves the height of the floating tab bar, so the last card can scroll
 * clear of it.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: FLOATING_TAB_BAR_SPACE },
  header: { gap: 14, paddingTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { fontSize: 32 },
  shortcuts: { gap: 8, paddingVertical: 4 },
  tools: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  stationRow: { flexDirection: 'row' },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 8, paddingBottom: 8 },
  search: { flex: 1, minHeight: 48, borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, fontSize: 16 },
  cancel: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 8 },
  separator: { height: 12 },
});
