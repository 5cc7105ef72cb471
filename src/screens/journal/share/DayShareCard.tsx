/*
 * Composes the share picture of a whole day inside the common card frame. The track comes from the
 * segments and their labels, which the path builder turns into SVG paths, while the title, date
 * and figures come from the day itself. The two sources are independent, so the figures are drawn
 * even when there is no track yet. The result is memoised on the identity of the props, so callers
 * have to pass the same objects again while nothing has changed.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { SegmentFeatureLookup } from '../../../analysis/geometry/SegmentLabels';
import { Formatters } from '../../../app/format/Formatters';
import { useTheme } from '../../../app/theme/useTheme';
import type { Segment } from '../../../domain/Segment';
import type { SkiDay } from '../../../domain/SkiDay';
import type { DayPisteSummary } from '../day/DayPisteSummaryBuilder';
import { ShareCardFrame } from '../../../app/share/ShareCardFrame';
import { SHARE_COLORS } from '../../../app/share/ShareColors';
import { ShareFigures, SharePisteLine } from './ShareFigures';
import { TrackSvgPathBuilder } from './TrackSvgPathBuilder';

export interface DayShareCardProps {
  readonly day: SkiDay;
  /** The corrected analysis's segments; an empty list before it is loaded. */
  readonly segments: readonly Segment[];
  /**
   * Null leaves out the piste line together with its rule.
   */
  readonly pisteSummary: DayPisteSummary | null;
  /**
   * The builder asks it for the features of each run in the segments, and the first piste found
   * gives the run its colour.
   */
  readonly labels: SegmentFeatureLookup;
}

/**
 * One builder serves every card because it holds no state between calls to build.
 */
const builder = new TrackSvgPathBuilder();

/** The day's share picture: its track coloured by piste, and its stored figures. */
// the day detail re-renders ten times a second while its replay plays: the picture is drawn again only when its data change
export const DayShareCard = memo(function DayShareCard({ day, segments, pisteSummary, labels }: DayShareCardProps) {
  const { fonts } = useTheme();
  // Building walks through all the points, so it is repeated only when the segments or the labels
  // are replaced by other objects.
  const track = useMemo(() => builder.build(segments, labels), [segments, labels]);
  const { stats } = day;
  // Runs are solid and 12 wide, lifts dashed and 6 wide, so the two differ by more than colour. A
  // run without a piste colour falls back to the picture's track colour. Paths are drawn in the
  // order of the day, so a later one covers an earlier one where they cross.
  return (
    <ShareCardFrame
      title={day.resortName ?? 'Station inconnue'}
      subtitle={Formatters.dateLong(day.date)}
      footer={
        <>
          <ShareFigures
            spread="between"
            figures={[
              { value: Formatters.elevationM(stats.verticalDescentM), unit: 'm', label: 'DÉNIVELÉ' },
              { value: Formatters.distanceKm(stats.descentDistanceM), unit: 'km', label: 'DISTANCE' },
              { value: Formatters.speedKmh(stats.maxSpeedKmh), unit: 'km/h', label: 'VITESSE MAX' },
              { value: String(stats.runsCount), label: 'DESCENTES' },
            ]}
          />
          {pisteSummary ? (
            <SharePisteLine>
              <Text style={[styles.piste, { fontFamily: fonts.medium }]}>{`Pistes du jour : ${pisteSummary.uniquePisteCount}`}</Text>
            </SharePisteLine>
          ) : null}
        </>
      }
    >
      <Svg width="100%" height="100%" viewBox={track.viewBox} preserveAspectRatio="xMidYMid meet">
        {track.paths.map((path, index) =>
          path.type === 'run' ? (
            <Path
              key={index}
              d={path.d}
              fill="none"
              stroke={path.color ?? SHARE_COLORS.track}
              strokeWidth={12}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ) : (
            <Path
              key={index}
              d={path.d}
              fill="none"
              stroke={SHARE_COLORS.lift}
              strokeWidth={6}
              strokeDasharray="6 6"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ),
        )}
      </Svg>
    </ShareCardFrame>
  );
});

const styles = StyleSheet.create({
  piste: { fontSize: 28, color: SHARE_COLORS.recapText },
});
