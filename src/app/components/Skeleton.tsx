/*
 * Draws a plain block whose opacity swings between half and full. One animated value drives it: an
 * effect starts the loop or, under reduced motion, sets a fixed opacity, and runs again when that
 * setting changes. The block is hidden from screen readers, as it holds nothing to read.
 */
import { useEffect } from 'react';
import { Animated, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { nativeDriver } from '../motion/nativeDriver';
import { useAnimatedValue } from '../motion/useAnimatedValue';
import { useReducedMotion } from '../motion/useReducedMotion';
import { useTheme } from '../theme/useTheme';

export interface SkeletonProps {
  /** A size or a share of the parent's width ("40%"); default the full width. */
  readonly width?: DimensionValue;
  readonly height?: number;
  /** Default `radius.sm`. */
  readonly radius?: number;
  readonly style?: StyleProp<ViewStyle>;
}

const LOW = 0.5;
const HIGH = 1;
const STILL = 0.65;
/**
 * One way only: rising from 0.5 to 1 and falling back takes 2000 ms.
 */
const HALF_CYCLE_MS = 1000;

/** A block standing for content still loading; it pulses unless the system asks for reduced motion. */
export function Skeleton({ width = '100%', height = 16, radius, style }: SkeletonProps) {
  const theme = useTheme();
  const reducedMotion = useReducedMotion();
  const opacity = useAnimatedValue(LOW);

  useEffect(() => {
    if (reducedMotion) {
      opacity.setValue(STILL);
      return undefined;
    }
    // The value may still be at `STILL` or partway through a stopped pulse. Starting from `LOW`,
    // where each cycle also ends, keeps the loop free of jumps.
    opacity.setValue(LOW);
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: HIGH, duration: HALF_CYCLE_MS, useNativeDriver: nativeDriver }),
        Animated.timing(opacity, { toValue: LOW, duration: HALF_CYCLE_MS, useNativeDriver: nativeDriver }),
      ]),
    );
    pulse.start();
    // Without this the endless loop would outlive the block, or go on changing the opacity after
    // reduced motion is turned on.
    return () => pulse.stop();
  }, [reducedMotion, opacity]);

  return (
    <Animated.View
      testID="skeleton"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[
        {
          width,
          height,
          borderRadius: radius ?? theme.radius.sm,
          backgroundColor: theme.colors.bgSunken,
          opacity,
        },
        style,
      ]}
    />
  );
}
