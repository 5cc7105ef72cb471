/*
 * Shows the elapsed time beside a pulsing dot. The time is formatted anew from the prop at each
 * render, while the pulse runs in its own effect and does not depend on the ticking seconds.
 */
import { useEffect } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Formatters } from '../../../app/format/Formatters';
import { nativeDriver } from '../../../app/motion/nativeDriver';
import { useAnimatedValue } from '../../../app/motion/useAnimatedValue';
import { useReducedMotion } from '../../../app/motion/useReducedMotion';
import { useTheme } from '../../../app/theme/useTheme';

/**
 * One fade, down or up; a full pulse takes two, so 1800 ms.
 */
const HALF_BEAT_MS = 900;

/** The running time of the day, with a dot that pulses while the chip is shown. */
export function RecordTimerChip({ elapsedS }: { elapsedS: number }) {
  const { colors, fonts, radius } = useTheme();
  const reduced = useReducedMotion();
  const opacity = useAnimatedValue(1);
  useEffect(() => {
    // Comes before the reduced-motion check: if that setting is turned on in mid-pulse, the dot
    // returns to full opacity instead of staying faint.
    opacity.setValue(1);
    if (reduced) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.35, duration: HALF_BEAT_MS, useNativeDriver: nativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: HALF_BEAT_MS, useNativeDriver: nativeDriver }),
      ]),
    );
    loop.start();
    // Stops the loop on unmount and before the effect runs again, so two loops never drive the
    // same value. elapsedS is not a dependency; otherwise each second would restart the pulse.
    return () => loop.stop();
  }, [opacity, reduced]);
  const time = Formatters.durationHms(elapsedS);
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={`Enregistrement en cours, durée ${time}`}
      style={[styles.chip, { backgroundColor: colors.bgSurface, borderColor: colors.borderDefault, borderRadius: radius.pill }]}
    >
      <Animated.View style={[styles.dot, { backgroundColor: colors.signalLive, opacity }]} testID="rec-dot" />
      <Text style={[styles.time, { color: colors.signalText, fontFamily: fonts.number }]}>{time}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderWidth: StyleSheet.hairlineWidth,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  time: { fontSize: 16 },
});
