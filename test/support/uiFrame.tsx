import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { AccessibilityInfo, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import { makeTheme, type Theme } from '../../src/app/theme/Theme';
import { ThemeContext } from '../../src/app/theme/ThemeContext';

export interface UiFrameOptions {
  readonly dark?: boolean;
  readonly insets?: EdgeInsets;
}

const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The frames the app's root layout puts around every screen: a theme and the system's safe-area insets. */
export function UiFrame({ dark = false, insets = NO_INSETS, children }: UiFrameOptions & { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <ThemeContext.Provider value={makeTheme(dark)}>{children}</ThemeContext.Provider>
    </SafeAreaProvider>
  );
}

export function renderInFrame(element: ReactElement, options: UiFrameOptions = {}) {
  const rendered = render(<UiFrame {...options}>{element}</UiFrame>);
  return {
    ...rendered,
    rerenderInFrame: (next: ReactElement) => rendered.rerender(<UiFrame {...options}>{next}</UiFrame>),
  };
}

export const lightTheme: Theme = makeTheme(false);
export const darkTheme: Theme = makeTheme(true);

/**
 * Tells the app the system's reduced-motion preference changed, as the platform does. React Native's test set-up
 * gives `AccessibilityInfo` recording functions; the app's listener is the one registered for this event.
 */
export function announceReducedMotion(enabled: boolean): void {
  const calls = (AccessibilityInfo.addEventListener as jest.Mock).mock.calls as [string, (value: boolean) => void][];
  const listeners = calls.filter(([event]) => event === 'reduceMotionChanged').map(([, listener]) => listener);
  if (listeners.length === 0) throw new Error('nobody listens to the reduced-motion preference yet');
  listeners.forEach((listener) => listener(enabled));
}

/** The flattened style of the nearest element at or above `element` whose style sets `key`. */
export function styleAbove(element: ReactTestInstance, key: keyof ViewStyle): ViewStyle {
  let node: ReactTestInstance | null = element;
  while (node !== null) {
    const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
    if (style?.[key] !== undefined) return style;
    node = node.parent;
  }
  throw new Error(`no element above sets ${key}`);
}
