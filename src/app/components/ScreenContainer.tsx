/*
 * Fills the screen with the canvas colour and pads its content away from the system bars and
 * cut-outs on the chosen edges. The background is drawn first, so the children lie over it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../theme/useTheme';
import { ScreenBackground } from './ScreenBackground';

export type SafeAreaEdge = 'top' | 'bottom' | 'left' | 'right';

const ALL_EDGES: readonly SafeAreaEdge[] = ['top', 'bottom', 'left', 'right'];

export interface ScreenContainerProps {
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  /** The system bars and cut-outs to keep clear; all four when not given. */
  readonly edges?: readonly SafeAreaEdge[];
}

/**
 * The caller's style follows the insets, so a `paddingTop` in it replaces the top inset instead of
 * adding to it.
 */
export function ScreenContainer({ children, style, edges = ALL_EDGES }: ScreenContainerProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // An edge left out gets 0, so content runs right up to it: with `edges` set to ["top"], the
  // other three sides have no padding from here.
  const inset = (edge: SafeAreaEdge) => (edges.includes(edge) ? insets[edge] : 0);
  return (
    <View
      style={[
        styles.screen,
        {
          backgroundColor: colors.bgCanvas,
          paddingTop: inset('top'),
          paddingBottom: inset('bottom'),
          paddingLeft: inset('left'),
          paddingRight: inset('right'),
        },
        style,
      ]}
    >
      <ScreenBackground />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
