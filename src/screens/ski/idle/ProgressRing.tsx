/*
 * Draws a progress ring in SVG with optional content in its middle. Two circles share one centre
 * and radius: a full track and, above it, an arc whose dash offset hides the part not yet reached.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useTheme } from '../../../app/theme/useTheme';

export interface ProgressRingProps {
  /** 0 to 1; clamped. */
  readonly progress: number;
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly accessibilityLabel: string;
  readonly children?: ReactNode;
}

/**
 * Values that are not finite become 0, Infinity included, so a division by zero in the caller
 * shows an empty ring.
 */
const clamp01 = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/** A ring that fills clockwise from twelve o'clock. */
export function ProgressRing({ progress, size = 70, strokeWidth = 8, accessibilityLabel, children }: ProgressRingProps) {
  const { colors } = useTheme();
  const clamped = clamp01(progress);
  // A stroke is centred on its path, so half its width lies outside the radius: (70 - 8) / 2 = 31,
  // and the outer edge at 35 just touches the box.
  const r = (size - strokeWidth) / 2;
  // With a radius of 31 it is about 194.8; a progress of 0.25 shifts the dash by 146.1 and leaves
  // 48.7 visible. The turn by -90 degrees is needed because SVG starts a circle at three o'clock.
  const circumference = 2 * Math.PI * r;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clamped * 100)}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke={colors.borderDefault} strokeWidth={strokeWidth} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={colors.signalText}
          strokeWidth={strokeWidth}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - clamped)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
