/*
 * Composes the share picture of a single run inside the common card frame. The segment supplies
 * everything but the number and the piste: its points go through the path builder, its measures
 * through the formatters and the slope calculation. It is memoised like the day's card, so an
 * unchanged segment object costs no new path.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { Piste } from '../../../analysis/skiArea/SkiAreaMap';
import { Formatters } from '../../../app/format/Formatters';
import { useTheme } from '../../../app/theme/useTheme';
import type { Segment } from '../../../domain/Segment';
import { ShareCardFrame } from '../../../app/share/ShareCardFrame';
import { SHARE_COLORS } from '../../../app/share/ShareColors';
import { ShareFigures, SharePisteLine } from './ShareFigures';
import { TrackSvgPathBuilder } from './TrackSvgPathBuilder';

export interface RunShareCardProps {
  /** The run's number in its day. */
  readonly runNumber: number;
  /**
   * Its vertical may carry a sign: both the drop and the slope use the absolute value.
   */
  readonly segment: Segment;
  /** The run's first piste, when it was matched. */
  readonly piste?: Piste | null;
}

const builder = new TrackSvgPathBuilder();

/** Vertical over distance in per cent, one decimal with a decimal comma; "–" for a run of no distance. */
export function runSlopeText(segment: Segment): string {
  // Dividing by zero would print "Infinity" or "NaN" on the picture.
  if (segment.distanceM === 0) return Formatters.MISSING;
  // A vertical of -300 m over 1500 m gives 0.2, then 20, and reads "20,0". The sign is dropped, so
  // the slope is never negative.
  return ((Math.abs(segment.verticalM) / segment.distanceM) * 100).toFixed(1).replace('.', ',');
}

/** One run's share picture: its track, drop, top speed and slope, and its piste. */
export const RunShareCard = memo(function RunShareCard({ runNumber, segment, piste }: RunShareCardProps) {
  const { fonts } = useTheme();
  // Without labels every point has a null colour, so the segment yields at most one path, and the
  // card strokes it in the track colour whatever the piste.
  const track = useMemo(() => builder.build([segment]), [segment]);
  // The piste's own colour appears only on the disc beside its name, with the noPiste colour
  // standing in when it has none. Without a piste the whole line is left out.
  return (
    <ShareCardFrame
      title={`Descente n° ${runNumber}`}
      subtitle={Formatters.durationHms(segment.durationS)}
      footer={
        <>
          <ShareFigures
            spread="around"
            figures={[
              { value: Formatters.elevationM(Math.abs(segment.verticalM)), unit: 'm', label: 'DÉNIVELÉ' },
              { value: Formatters.speedKmh(segment.maxSpeedKmh), unit: 'km/h', label: 'VITESSE MAX' },
              { value: runSlopeText(segment), unit: '%', label: 'PENTE' },
            ]}
          />
          {piste ? (
            <SharePisteLine>
              <View style={[styles.disc, { backgroundColor: piste.color || SHARE_COLORS.noPiste }]} />
              <Text style={[styles.name, { fontFamily: fonts.medium }]}>{piste.name}</Text>
            </SharePisteLine>
          ) : null}
        </>
      }
    >
      <Svg width="100%" height="100%" viewBox={track.viewBox} preserveAspectRatio="xMidYMid meet">
        {track.paths.map((path, index) => (
          <Path
            key={index}
            d={path.d}
            fill="none"
            stroke={SHARE_COLORS.track}
            strokeWidth={16}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </Svg>
    </ShareCardFrame>
  );
});

/**
 * The radius is half the disc's side, which makes it a circle; keep the two in step.
 */
const styles = StyleSheet.create({
  disc: { width: 24, height: 24, borderRadius: 12 },
  name: { fontSize: 36, color: SHARE_COLORS.recapText },
});
