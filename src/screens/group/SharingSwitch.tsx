/*
 * Draws a switch from plain views and leaves its state to the parent: `value` picks the colours
 * and the side of the thumb, and a press only calls `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { minTouchTarget } from '../../app/theme/sizeTokens';

export interface SharingSwitchProps {
  readonly value: boolean;
  readonly onPress: () => void;
  readonly accessibilityLabel: string;
  /**
   * The four colours come from the caller, so the switch reads no theme and can suit different
   * backgrounds.
   */
  readonly trackOn: string;
  readonly trackOff: string;
  readonly thumbOn: string;
  readonly thumbOff: string;
}

const TRACK_WIDTH = 52;
const TRACK_HEIGHT = 32;
/**
 * The track's padding is derived from this: (32 - 24) / 2 = 4 on each side. That leaves the thumb
 * 52 - 8 - 24 = 20 to travel.
 */
const THUMB = 24;

/** A drawn on/off switch (the same on every target), its thumb on the right while on. */
export function SharingSwitch({ value, onPress, accessibilityLabel, trackOn, trackOff, thumbOn, thumbOff }: SharingSwitchProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      onPress={onPress}
      hitSlop={8}
      style={styles.touch}
    >
      <View
        testID="sharing-switch-track"
        style={[styles.track, { backgroundColor: value ? trackOn : trackOff, alignItems: value ? 'flex-end' : 'flex-start' }]}
      >
        <View testID="sharing-switch-thumb" style={[styles.thumb, { backgroundColor: value ? thumbOn : thumbOff }]} />
      </View>
    </Pressable>
  );
}

/**
 * The touch area has its own minimum size, because the track is only 32 high.
 */
const styles = StyleSheet.create({
  touch: { minHeight: minTouchTarget, minWidth: minTouchTarget, justifyContent: 'center' },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: (TRACK_HEIGHT - THUMB) / 2,
    justifyContent: 'center',
  },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
