/*
 * Renders one pressable line of the day's timeline. The segment's type steers most of it: the
 * glyph and fill of the capsule, the second line of text and whether figures are shown. The row
 * holds no state; the label, the corrected flag and the press handler come from the parent.
 */
import ArrowDown from 'lucide-react-native/icons/arrow-down';
import CableCar from 'lucide-react-native/icons/cable-car';
import Pause from 'lucide-react-native/icons/pause';
import TrainFront from 'lucide-react-native/icons/train-front';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Chip } from '../../../app/components/Chip';
import type { Icon } from '../../../app/components/Icon';
import { StatValue } from '../../../app/components/StatValue';
import { Formatters } from '../../../app/format/Formatters';
import type { ThemePalette } from '../../../app/theme/palettes';
import { useTheme } from '../../../app/theme/useTheme';
import type { Segment, SegmentType } from '../../../domain/Segment';
import { SEGMENT_ROW_WORDS } from './segmentWords';

export interface TimelineSegmentRowProps {
  readonly segment: Segment;
  /**
   * Used for runs and lifts only; pauses and transport have fixed words instead.
   */
  readonly label?: string | null;
  /**
   * Adds the "Corrigé" chip and changes nothing else in the row.
   */
  readonly corrected: boolean;
  readonly onPress: () => void;
  readonly disabled?: boolean;
}

/**
 * The Record type makes the compiler demand an entry for every SegmentType. The fill is a function
 * because the palette is known only when the row renders. Pause and transport share a colour, so
 * their glyph alone tells the capsules apart.
 */
const MARKS: Readonly<Record<SegmentType, { glyph: Icon; fill: (colors: ThemePalette) => string }>> = {
  run: { glyph: ArrowDown, fill: (colors) => colors.actionPrimary },
  lift: { glyph: CableCar, fill: (colors) => colors.remontee },
  pause: { glyph: Pause, fill: (colors) => colors.textSecondary },
  transport: { glyph: TrainFront, fill: (colors) => colors.textSecondary },
};

/** The text with no-break spaces: a narrow row wraps after the "·", never inside a time or a duration. */
const unbroken = (text: string) => text.replace(/ /g, '\u00a0');

/** One segment of the timeline: its mark, start and duration, its label, and for runs and lifts two figures. */
export function TimelineSegmentRow({ segment, label, corrected, onPress, disabled = false }: TimelineSegmentRowProps) {
  const { colors, fonts } = useTheme();
  // Renamed with a capital because JSX takes a lower-case tag for a built-in element rather than a
  // variable.
  const { glyph: Glyph, fill } = MARKS[segment.type];
  // Shared by the visible text and the accessibility label, so both give the same time.
  const start = Formatters.clockShort(segment.startTime);
  // The type is tested before the label, so a label passed for a pause is ignored. A run or lift
  // without a label gets null, and the line is then left out rather than drawn blank.
  const second =
    segment.type === 'transport' ? 'Trajet' : segment.type === 'pause' ? 'Pause' : label ? label : null;
  // Decides whether drop and top speed are shown. The drop is printed without its sign, hence the
  // "D+/-" label that suits runs and lifts alike.
  const moving = segment.type === 'run' || segment.type === 'lift';
  // Start and duration are made unbreakable separately, which leaves the ordinary spaces around
  // the "·" as the places to wrap.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${SEGMENT_ROW_WORDS[segment.type]} à ${start}`}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.borderDefault },
        pressed ? { backgroundColor: colors.bgSunken } : null,
      ]}
    >
      <View style={[styles.capsule, { backgroundColor: fill(colors) }]}>
        <Glyph size={18} color={colors.actionPrimaryText} />
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={[styles.time, { color: colors.textPrimary, fontFamily: fonts.number }]}>
          {`${unbroken(start)} · ${unbroken(Formatters.durationRun(segment.durationS))}`}
        </Text>
        {second !== null ? (
          <Text numberOfLines={2} style={[styles.second, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
            {second}
          </Text>
        ) : null}
        {corrected ? (
          <View style={styles.chip}>
            <Chip variant="glow">Corrigé</Chip>
          </View>
        ) : null}
        {/* under the texts rather than beside them: beside, they leave the time and the names a third of a phone's width */}
        {moving ? (
          <View style={styles.figures}>
            <StatValue label="D+/-" value={Formatters.elevationM(Math.abs(segment.verticalM))} unit="m" size={25} />
            <StatValue label="MAX" value={Formatters.speedKmh(segment.maxSpeedKmh)} unit="km/h" size={25} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The capsule is positioned absolutely, so it takes no room in the row: the left padding of 48
 * makes it, 36 for the capsule and 12 of space. Its top and bottom of 12 match the vertical
 * padding and stretch it with the row, to about 64 at the minimum height of 88. Changing the
 * capsule's width means changing that padding too.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 88,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 48,
    paddingRight: 4,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  capsule: {
    position: 'absolute',
    left: 0,
    top: 12,
    bottom: 12,
    width: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, minWidth: 0, gap: 2 },
  time: { fontSize: 16 },
  second: { fontSize: 13 },
  chip: { flexDirection: 'row', marginTop: 4 },
  figures: { flexDirection: 'row', gap: 24, marginTop: 6 },
});
