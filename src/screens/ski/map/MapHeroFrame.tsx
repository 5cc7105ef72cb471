import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface MapHeroFrameProps {
  readonly height: number;
  /** Fill the whole frame. */
  readonly children?: ReactNode;
  /** A row laid over the frame's top, its items spread to both ends. */
  readonly overlayTop?: ReactNode;
}

/** The map frame at the top of the live view and the day detail. */
export function MapHeroFrame({ height, children, overlayTop }: MapHeroFrameProps) {
  return (
    <View style={[styles.frame, { height }]}>
      <View style={StyleSheet.absoluteFill}>{children}</View>
      {overlayTop ? (
        <View style={styles.overlay} pointerEvents="box-none">
          {overlayTop}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', position: 'relative' },
  overlay: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 8,
  },
});
