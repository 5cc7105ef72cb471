/*
 * Draws the replay's controls from props and sends every operation back through callbacks; the
 * only state kept here is the slider's measured width and its left edge. Touches, accessibility
 * actions and keyboard steps all end in `onSeek` as a fraction of the day, and the new position
 * shows once the caller passes a new `timestamp`. The `start`, `end` and `timestamp` props share
 * one time scale, in milliseconds.
 */
import Pause from 'lucide-react-native/icons/pause';
import Play from 'lucide-react-native/icons/play';
import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { toggleButtonState } from '../../../app/accessibility/toggleButtonState';
import { keyboardSlider } from '../../../app/slider/keyboardSlider';
import { SliderMath } from '../../../app/slider/SliderMath';
import { minTouchTarget } from '../../../app/theme/sizeTokens';
import { useTheme } from '../../../app/theme/useTheme';
import type { GpsPoint } from '../../../domain/GpsPoint';
import { replayReadout } from './replayReadout';
import { REPLAY_SPEEDS } from './useReplay';

/**
 * The shape follows what `useReplay` returns, with `start` and `end` added so that a time can be
 * turned into a position.
 */
export interface ReplayControlsProps {
  /**
   * Null removes the readout line; the slider and buttons stay.
   */
  readonly point: GpsPoint | null;
  /** Times of the first and last stored fix, ms. */
  readonly start: number;
  /**
   * Equal to `start` when the day has a single instant; the progress and step calculations both
   * allow for that.
   */
  readonly end: number;
  /**
   * The replay time, which may fall between two fixes, so it can be later than the time of
   * `point`.
   */
  readonly timestamp: number;
  readonly playing: boolean;
  readonly speed: number;
  onToggle(): void;
  /** A fraction of the day, 0 to 1. */
  onSeek(ratio: number): void;
  onSpeed(multiplier: number): void;
}

/**
 * Half of it is taken off the thumb's position to centre it on the progress point: halfway along a
 * 300 wide slider, left is 150 - 9 = 141. At either end the thumb overhangs the bar by 9.
 */
const THUMB = 18;
/**
 * The names are what `onAction` compares against; the labels are what a screen reader can
 * announce.
 */
const ACTIONS = [
  { name: 'increment', label: 'Avancer d’une minute' },
  { name: 'decrement', label: 'Reculer d’une minute' },
];

/** The replay's slider, play button, speed pills and the readout of the fix under the cursor. */
export function ReplayControls({ point, start, end, timestamp, playing, speed, onToggle, onSeek, onSpeed }: ReplayControlsProps) {
  const { colors, fonts } = useTheme();
  const [width, setWidth] = useState(0);
  // the slider's left edge on the page, taken when a touch starts on it: a drag that leaves the slider (past either
  // end) is still measured against the slider, not against whatever lies under the finger
  const origin = useRef(0);
  // Kept within 0 to 1 so the fill and thumb stay on the bar: 15 minutes into a one-hour day gives
  // 0.25. The equality check avoids 0 / 0, whose NaN would reach the styles and `aria-valuenow`.
  const progress = end === start ? 0 : Math.min(1, Math.max(0, (timestamp - start) / (end - start)));
  // At least 1 ms, so the division in `step` never divides by zero.
  const span = Math.max(1, end - start);

  // Measures from the page position minus the stored edge, so `origin` must be set before the
  // first call of a touch.
  const seekAt = (event: GestureResponderEvent) => onSeek(SliderMath.ratio(event.nativeEvent.pageX - origin.current, width));
  // Shared by the keyboard and the accessibility actions. A stepped time 60000 ms after `start` on
  // a span of 600000 gives the ratio 0.1. The ratio is not limited here; `seek` in `useReplay`
  // clamps it to 0 to 1.
  const step = (direction: 1 | -1) => {
    // Starts from a time inside the day, so a step from an out-of-range timestamp counts from the
    // nearest end.
    const from = Math.min(end, Math.max(start, timestamp));
    onSeek((SliderMath.step(from, direction) - start) / span);
  };
  // Action names other than the two declared in `ACTIONS` are ignored.
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    else if (event.nativeEvent.actionName === 'decrement') step(-1);
  };

  return (
    <View style={styles.column}>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Curseur de relecture"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        accessibilityActions={ACTIONS}
        onAccessibilityAction={onAction}
        {...keyboardSlider(step)}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(event) => {
          // Page position minus position inside the slider gives the left edge: 130 - 30 = 100, so
          // a later move to 250 counts as 150 along the slider. `locationX` is relative to the
          // touched element, hence `pointerEvents="none"` on the bar and thumb: a touch landing on
          // the thumb would otherwise give a wrong edge.
          origin.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
          seekAt(event);
        }}
        onResponderMove={seekAt}
        style={styles.slider}
        testID="curseur-relecture-glissiere"
      >
        <View pointerEvents="none" style={[styles.bar, { backgroundColor: colors.bgSunken }]}>
          <View style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: colors.actionPrimary }]} />
        </View>
        <View
          pointerEvents="none"
          style={[styles.thumb, { left: progress * width - THUMB / 2, backgroundColor: colors.actionPrimary }]}
        />
      </View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Mettre le replay en pause' : 'Lire le replay'}
          onPress={onToggle}
          style={({ pressed }) => [styles.play, { backgroundColor: colors.signalText, opacity: pressed ? 0.8 : 1 }]}
        >
          {playing ? (
            <Pause size={22} color={colors.actionPrimaryText} fill={colors.actionPrimaryText} />
          ) : (
            <Play size={22} color={colors.actionPrimaryText} fill={colors.actionPrimaryText} />
          )}
        </Pressable>
        {REPLAY_SPEEDS.map((multiplier) => {
          // Compared with the `speed` prop, so a pill lights up only once the caller has taken the
          // new speed over; a speed outside `REPLAY_SPEEDS` lights none.
          const selected = multiplier === speed;
          return (
            <Pressable
              key={multiplier}
              accessibilityRole="button"
              {...toggleButtonState(selected)}
              onPress={() => onSpeed(multiplier)}
              style={[
                styles.pill,
                {
                  backgroundColor: selected ? colors.bgSurface : colors.bgSunken,
                  borderColor: selected ? colors.borderDefault : 'transparent',
                },
              ]}
            >
              <Text style={{ color: colors.textPrimary, fontFamily: selected ? fonts.monoBold : fonts.mono, fontSize: 15 }}>
                {`×${multiplier}`}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {point ? (
        <Text style={[styles.readout, { color: colors.textSecondary, fontFamily: fonts.mono }]}>{replayReadout(point)}</Text>
      ) : null}
    </View>
  );
}

/**
 * The thumb's top offset repeats the slider's height of 30, (30 - 18) / 2 = 6, so a change to that
 * height has to be made in both places.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  slider: { height: 30, justifyContent: 'center' },
  bar: { height: 5, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 5 },
  thumb: { position: 'absolute', top: (30 - THUMB) / 2, width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  play: {
    width: minTouchTarget,
    height: minTouchTarget,
    borderRadius: minTouchTarget / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    minHeight: 44,
    minWidth: 60,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  readout: { fontSize: 13 },
});
