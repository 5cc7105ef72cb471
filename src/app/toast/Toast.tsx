import { useEffect } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { nativeDriver } from '../motion/nativeDriver';
import { useAnimatedValue } from '../motion/useAnimatedValue';
import { useReducedMotion } from '../motion/useReducedMotion';
import type { Theme } from '../theme/Theme';
import { useTheme } from '../theme/useTheme';
import type { ToastMessage } from './ToastMessage';

export interface ToastProps {
  readonly message: ToastMessage | null;
  readonly visible: boolean;
}

const FADE_MS = 200;
/** How far above its place the hidden toast sits. */
const RISE = 12;

function dotColour(message: ToastMessage, { colors }: Theme): string {
  if (message.variant === 'success') return colors.statusSuccess;
  if (message.variant === 'error') return colors.statusDanger;
  return colors.signalLive;
}

/** Drawn by `ToastProvider` only. A message replacing a shown one changes the text in place. */
export function Toast({ message, visible }: ToastProps) {
  const theme = useTheme();
  const { colors, fonts, shadows } = theme;
  const reducedMotion = useReducedMotion();
  const opacity = useAnimatedValue(0);
  const offset = useAnimatedValue(-RISE);

  useEffect(() => {
    const duration = reducedMotion ? 0 : FADE_MS;
    const toOpacity = visible ? 1 : 0;
    const toOffset = visible ? 0 : -RISE;
    if (duration === 0) {
      opacity.setValue(toOpacity);
      offset.setValue(toOffset);
      return undefined;
    }
    const animation = Animated.parallel([
      Animated.timing(opacity, { toValue: toOpacity, duration, useNativeDriver: nativeDriver }),
      Animated.timing(offset, { toValue: toOffset, duration, useNativeDriver: nativeDriver }),
    ]);
    animation.start();
    return () => animation.stop();
    // only a change of the visible flag animates
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  if (message === null) return null;
  return (
    <View pointerEvents="none" style={styles.area}>
      <Animated.View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={[
          styles.toast,
          shadows.glowGlacier,
          {
            backgroundColor: colors.bgSurface,
            borderColor: colors.borderDefault,
            opacity,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        <View style={[styles.dot, { backgroundColor: dotColour(message, theme) }]} />
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.text, { color: colors.textPrimary, fontFamily: fonts.regular }]}
        >
          {message.text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 56, left: 16, right: 16, alignItems: 'center' },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    maxWidth: '100%',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  text: { fontSize: 15, lineHeight: 20, flexShrink: 1 },
});
