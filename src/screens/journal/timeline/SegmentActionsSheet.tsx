/*
 * Shows a bottom sheet from which one segment can be retyped, cut in two or merged. It changes
 * nothing itself: each button reports to a callback, and the parent, which chose the segment,
 * applies the change. Its own state is the position of the cut, the measured width of the bar and
 * the segment last shown. Touch, keyboard and screen reader all move the same ratio, from which
 * the cut time is derived at each render.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type AccessibilityActionEvent, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { Button } from '../../../app/components/Button';
import { Formatters } from '../../../app/format/Formatters';
import { Sheet } from '../../../app/sheets/Sheet';
import { keyboardSlider } from '../../../app/slider/keyboardSlider';
import { SliderMath } from '../../../app/slider/SliderMath';
import { useTheme } from '../../../app/theme/useTheme';
import type { Segment, SegmentType } from '../../../domain/Segment';

export interface SegmentActionsSheetProps {
  /**
   * Null closes the sheet.
   */
  readonly segment: Segment | null;
  /**
   * The last segment has no successor, so merging is disabled for it.
   */
  readonly isLast: boolean;
  readonly onClose: () => void;
  readonly onRetype: (type: SegmentType) => void;
  /**
   * Receives a time on the same scale as the segment's startTime and endTime, not the ratio.
   */
  readonly onSplit: (at: number) => void;
  readonly onMerge: () => void;
  /** While a change is being stored every action is held back. */
  readonly disabled?: boolean;
}

/**
 * Buttons appear in this order, and the one for the segment's present type is disabled. The list
 * is a plain array, so the compiler will not point out a new SegmentType missing here.
 */
const RETYPES: readonly { type: SegmentType; label: string }[] = [
  { type: 'run', label: "C'est une descente" },
  { type: 'lift', label: "C'est une remontée" },
  { type: 'pause', label: "C'est une pause" },
  { type: 'transport', label: "C'est un trajet (train, voiture)" },
];

const DISC = 24;
/** Screen-reader step of the cutting bar. */
const RATIO_STEP = 0.05;

/** The changes offered for one segment: another type, a cut at a chosen time, a merge with the next segment. */
export function SegmentActionsSheet({ segment, isLast, onClose, onRetype, onSplit, onMerge, disabled = false }: SegmentActionsSheetProps) {
  const { colors, fonts } = useTheme();
  // A fraction of the segment's duration, 0 at its start and 1 at its end, so it does not depend
  // on the bar's width.
  const [ratio, setRatio] = useState(0.5);
  // Stays 0 until the bar has been laid out.
  const [width, setWidth] = useState(0);
  // the sheet slides out with the last segment it showed
  const [shown, setShown] = useState<Segment | null>(segment);
  // Setting state during render makes React render again at once, before anything is painted. The
  // comparison with shown ends the loop, and the null test keeps the old segment while the sheet
  // closes.
  if (segment !== null && segment !== shown) setShown(segment);

  // With a start of 1000, an end of 1600 and a ratio of 0.25 the cut falls at 1150.
  const cutAt = shown === null ? 0 : shown.startTime + (shown.endTime - shown.startTime) * ratio;
  // The disc takes no pointer events, so locationX is measured from the bar's left edge and not
  // from the disc's.
  const touch = (event: GestureResponderEvent) => setRatio(SliderMath.ratio(event.nativeEvent.locationX, width));
  // Rounding to three decimals keeps repeated steps from gathering floating-point error, and the
  // clamp holds the ends: 0.98 plus one step is 1.03 and becomes 1. The updater form lets quick
  // successive steps add up.
  const nudge = (direction: 1 | -1) =>
    setRatio((current) => Math.min(1, Math.max(0, Math.round((current + direction * RATIO_STEP) * 1000) / 1000)));
  const adjust = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') nudge(1);
    else if (event.nativeEvent.actionName === 'decrement') nudge(-1);
  };

  // Visibility follows the segment prop while the contents follow shown; using the prop for both
  // would empty the sheet during its closing slide.
  return (
    <Sheet visible={segment !== null} onClose={onClose} accessibilityLabel="Modifier le segment">
      {shown !== null ? (
        <View style={styles.column}>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.display }]}>
            Modifier le segment
          </Text>
          {RETYPES.map(({ type, label }) => (
            <Button
              key={type}
              label={label}
              variant="secondary"
              disabled={disabled || shown.type === type}
              onPress={() => onRetype(type)}
            />
          ))}
          <Text style={[styles.caption, { color: colors.textSecondary, fontFamily: fonts.medium }]}>
            {`Couper à ${Formatters.clockShort(cutAt)}`}
          </Text>
          <View
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel="Moment de la coupe"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(ratio * 100)}
            aria-valuetext={Formatters.clockShort(cutAt)}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={adjust}
            {...keyboardSlider(nudge)}
            testID="split-bar"
            onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
            onStartShouldSetResponder={() => true}
            onResponderGrant={touch}
            onResponderMove={touch}
            style={[styles.bar, { backgroundColor: colors.borderDefault }]}
          >
            <View
              pointerEvents="none"
              style={[styles.disc, { backgroundColor: colors.signalText, left: ratio * width - DISC / 2 }]}
            />
          </View>
          <Button label="Couper ce segment" variant="secondary" disabled={disabled} onPress={() => onSplit(cutAt)} />
          <Button label="Fusionner avec le suivant" variant="secondary" disabled={disabled || isLast} onPress={onMerge} />
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * The 16 in the disc's top is the bar's height: (16 - 24) / 2 = -4 lets the disc stand out 4 above
 * and below. Change both together.
 */
const styles = StyleSheet.create({
  column: { gap: 10, paddingBottom: 8 },
  title: { fontSize: 30, marginBottom: 6 },
  caption: { fontSize: 14, marginTop: 6 },
  bar: { height: 16, borderRadius: 8, justifyContent: 'center', marginVertical: 8 },
  disc: { position: 'absolute', width: DISC, height: DISC, borderRadius: DISC / 2, top: (16 - DISC) / 2 },
});
