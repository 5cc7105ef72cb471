import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { nativeDriver } from '../motion/nativeDriver';
import { useAnimatedValue } from '../motion/useAnimatedValue';
import { ToastHost } from '../toast/ToastHost';
import { useReducedMotion } from '../motion/useReducedMotion';
import { useTheme } from '../theme/useTheme';
import { useKeyboardHeight } from './useKeyboardHeight';

export interface SheetProps {
  /** The sheet never hides itself: `onClose` asks the caller to set this to false. */
  readonly visible: boolean;
  /** Called on a tap on the backdrop and on the hardware back button. */
  readonly onClose: () => void;
  readonly accessibilityLabel: string;
  readonly children?: ReactNode;
  /** Laid over the panel's own style. */
  readonly style?: StyleProp<ViewStyle>;
}

export const SHEET_ANIMATION_MS = 300;
/** How far below its place the closed panel sits. */
const PANEL_TRAVEL = 420;
/** The same dim in both appearances. */
const BACKDROP = 'rgba(18, 20, 23, 0.48)';

/**
 * The app's bottom sheet. It stays on screen after `visible` turns false until it has slid and faded out, so its
 * content leaves with it.
 */
export function Sheet({ visible, onClose, accessibilityLabel, children, style }: SheetProps) {
  const { colors, shadows } = useTheme();
  const reducedMotion = useReducedMotion();
  const keyboardHeight = useKeyboardHeight();
  // outside a safe-area frame (a test, a preview) the panel simply has no extra bottom inset
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [onScreen, setOnScreen] = useState(visible);
  const progress = useAnimatedValue(0);

  if (visible && !onScreen) setOnScreen(true);

  useEffect(() => {
    if (!onScreen) return undefined;
    const target = visible ? 1 : 0;
    const settle = () => {
      if (!visible) setOnScreen(false);
    };
    if (reducedMotion) {
      progress.setValue(target);
      settle();
      return undefined;
    }
    // a new timing stops the running one (finished: false), so a sheet reopened while closing stays on screen and
    // comes back from where it stands
    const animation = Animated.timing(progress, {
      toValue: target,
      duration: SHEET_ANIMATION_MS,
      useNativeDriver: nativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) settle();
    });
    return () => animation.stop();
  }, [visible, onScreen, reducedMotion, progress]);

  if (!onScreen) return null;

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [PANEL_TRAVEL, 0] });
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={onClose}>
      {/* the whole layer is the dialog, so that the toast drawn in it is part of what a screen reader reads */}
      <View
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel={accessibilityLabel}
        style={[styles.layer, { paddingBottom: keyboardHeight }]}
      >
        <Animated.View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP, opacity: progress }]}
        >
          <Pressable testID="sheet-backdrop" accessible={false} style={StyleSheet.absoluteFill} onPress={onClose} />
        </Animated.View>
        <Animated.View
          style={[
            styles.panel,
            shadows.floatingBar,
            {
              backgroundColor: colors.bgSurface,
              borderTopColor: colors.borderDefault,
              paddingBottom: 24 + (keyboardHeight > 0 ? 0 : bottomInset),
              transform: [{ translateY }],
            },
            style,
          ]}
        >
          <View style={[styles.handle, { backgroundColor: colors.borderDefault }]} />
          {children}
        </Animated.View>
        {/* nothing outside the modal layer shows above it: the toast of an action started here is drawn here */}
        <ToastHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    borderTopWidth: 1,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 12,
    paddingHorizontal: 24,
    gap: 16,
  },
  handle: { width: 32, height: 4, borderRadius: 2, alignSelf: 'center' },
});
