/*
 * Shows one resort with its piste map above a scrolling column of details. ResortRoute reads the
 * id from the route and ResortScreen loads the ski area and the forecast for it, each through its
 * own hook. The ski area feeds both the map data and the summary from which the piste list is
 * filtered. Pressing a row sets the selection and the focus point, which the map receives as
 * props, and the map can clear both through clearSelection.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import Circle from 'lucide-react-native/icons/circle';
import CloudOff from 'lucide-react-native/icons/cloud-off';
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { EmptyState } from '../../app/components/EmptyState';
import { IconButton } from '../../app/components/IconButton';
import { ListRow } from '../../app/components/ListRow';
import { ScreenContainer } from '../../app/components/ScreenContainer';
import { ScreenTitle } from '../../app/components/ScreenTitle';
import { SectionLabel } from '../../app/components/SectionLabel';
import { Skeleton } from '../../app/components/Skeleton';
import { StatValue } from '../../app/components/StatValue';
import { Formatters } from '../../app/format/Formatters';
import { radius } from '../../app/theme/sizeTokens';
import { useTheme } from '../../app/theme/useTheme';
import { SkiAreaGeoJsonBuilder } from '../../analysis/skiArea/SkiAreaGeoJsonBuilder';
import type { LngLat } from '../../platform/map/MapComponents';
import { useBackOrJournal } from '../../app/frames/useBackOrJournal';
import { useForecast } from '../../app/weather/useForecast';
import { useResort } from '../../app/map/skiArea/useResort';
import { PisteDifficultyFilter, type PisteGradeChoice } from './resort/PisteDifficultyFilter';
import { ResortSkiAreaMap } from './resort/ResortSkiAreaMap';
import { ResortVoucherReminder } from './resort/ResortVoucherReminder';
import { ResortWeatherCard } from './resort/ResortWeatherCard';
import type { SkiAreaListEntry } from './resort/SkiAreaSummary';
import { SkiAreaSummaryBuilder } from './resort/SkiAreaSummaryBuilder';

/**
 * Part of the window height given to the map: a window 800 high gives 800 × 0.38 = 304.
 */
const MAP_SHARE = 0.38;

/** "/station/[id]": the route's resort. */
export function ResortRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  // A missing or repeated id becomes an empty string, so ResortScreen and its hooks still run,
  // with no resort named.
  return <ResortScreen resortId={typeof id === 'string' ? id : ''} />;
}

/** One resort's page: its piste map, a voucher reminder, the grade filter, the domain's pistes and the weather. */
export function ResortScreen({ resortId }: { readonly resortId: string }) {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const back = useBackOrJournal();
  const { resort, skiArea, loading, error } = useResort(resortId);
  const forecast = useForecast(resortId);
  const [grade, setGrade] = useState<PisteGradeChoice>('all');
  // The selection and the focus are kept apart because an entry can be selected without having a
  // point to centre on.
  const [selected, setSelected] = useState<SkiAreaListEntry | null>(null);
  const [focus, setFocus] = useState<LngLat | null>(null);
  const [is3D, setIs3D] = useState(false);

  // The three values derived from the ski area are computed again only when skiArea changes.
  // Choosing a grade, selecting a piste or switching to 3D re-renders the screen but hands the map
  // the same geoJson and bounds objects.
  const summary = useMemo(() => (skiArea === null ? null : SkiAreaSummaryBuilder.build(skiArea)), [skiArea]);
  const geoJson = useMemo(() => (skiArea === null ? null : SkiAreaGeoJsonBuilder.build(skiArea)), [skiArea]);
  const bounds = useMemo(() => (skiArea === null ? null : SkiAreaSummaryBuilder.bounds(skiArea)), [skiArea]);
  // The grade narrows only this list; the map still receives the whole ski area. A change of grade
  // leaves the selection alone, so a piste can stay selected while its row is filtered out.
  const entries = summary === null ? [] : summary.pistesList.filter((entry) => grade === 'all' || entry.difficulty === grade);
  const mapHeight = Math.round(height * MAP_SHARE);
  // An empty name counts as no name, so the header is never blank.
  const title = resort !== null && resort.name !== '' ? resort.name : 'Station';

  const clearSelection = () => {
    setSelected(null);
    setFocus(null);
  };
  const pressEntry = (entry: SkiAreaListEntry) => {
    // A second press on the selected row acts as a toggle. Entries are compared by name, not by
    // object identity, so the match survives a rebuilt summary.
    if (selected !== null && selected.name === entry.name) {
      clearSelection();
      return;
    }
    setSelected(entry);
    // Only the first point of the piste is used, written longitude first. An entry without a
    // source piste, or whose piste has no points, is still selected but leaves the focus as it
    // was.
    const first = entry.originalPiste?.points[0];
    if (first !== undefined) setFocus([first.longitude, first.latitude]);
  };

  // While loading, the skeleton takes the same height as the map, so the column below doesn't jump
  // when the map arrives. An error and an absent ski area share one message, and the error's own
  // text isn't shown. Testing geoJson as well lets the compiler treat it as non-null in the last
  // branch.
  let mapArea;
  if (loading) mapArea = <Skeleton height={mapHeight} radius={radius.card} />;
  else if (error !== null || skiArea === null || geoJson === null) {
    mapArea = (
      <View style={[styles.mapEmpty, { height: mapHeight }]}>
        <EmptyState icon={CloudOff} title="Plan indisponible" description="Plan indisponible hors ligne" />
      </View>
    );
  } else {
    mapArea = (
      <View style={[styles.map, { height: mapHeight, borderColor: colors.borderDefault }]}>
        <ResortSkiAreaMap
          geoJson={geoJson}
          bounds={bounds}
          selected={selected}
          focus={focus}
          is3D={is3D}
          onToggle3D={() => setIs3D((on) => !on)}
          onClearSelection={clearSelection}
        />
      </View>
    );
  }

  // The map sits outside the ScrollView, so it stays in place while the list moves and a pressed
  // row can be seen on it. Row keys include the index because two pistes may share a name and a
  // grade. Lengths are multiplied by 1000 before formatting: 1.2 km is passed as 1200. The weather
  // card also requires the forecast's resortId to equal this page's, so figures held for another
  // resort are never shown here.
  return (
    <ScreenContainer edges={['top', 'left', 'right']}>
      <View style={[styles.header, { backgroundColor: colors.bgCanvas }]}>
        <IconButton icon={ChevronLeft} onPress={back} accessibilityLabel="Retour" />
        <ScreenTitle title={title} style={styles.title} />
      </View>
      <View style={styles.mapFrame}>{mapArea}</View>
      <ScrollView contentContainerStyle={styles.column}>
        {resort !== null ? <ResortVoucherReminder resortName={resort.name} /> : null}
        {summary !== null ? (
          <>
            <PisteDifficultyFilter summary={summary} selected={grade} onSelect={setGrade} />
            <SectionLabel>Le domaine</SectionLabel>
            <View style={styles.stats}>
              <StatValue label="Pistes" value={`${Math.round(summary.totalPistesLengthKm)} km`} />
              <StatValue label="Remontées" value={summary.totalLiftsCount} />
            </View>
            <View>
              {entries.map((entry, index) => (
                <ListRow
                  key={`${entry.name}|${entry.difficulty}|${index}`}
                  icon={Circle}
                  iconColor={entry.color}
                  title={entry.name}
                  subtitle={`${Formatters.distanceKm(entry.lengthKm * 1000)} km`}
                  onPress={() => pressEntry(entry)}
                  showBorder={index < entries.length - 1}
                />
              ))}
            </View>
          </>
        ) : null}
        {forecast.data !== null && forecast.data.days.length > 0 && forecast.resortId === resortId ? (
          <ResortWeatherCard weatherData={forecast.data} />
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The hidden overflow clips the map to the rounded corners of its frame.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 8, gap: 8, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  mapFrame: { paddingHorizontal: 16, paddingVertical: 12 },
  map: { overflow: 'hidden', borderRadius: radius.card, borderWidth: StyleSheet.hairlineWidth },
  mapEmpty: { justifyContent: 'center' },
  column: { paddingHorizontal: 16, paddingBottom: 48, gap: 16 },
  stats: { flexDirection: 'row', gap: 24 },
});
