import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface MapHeroFrameProps {
  readonly height: number;
  /** Fills the whole frame. */
  readonly children?: ReactNode;
  /** Laid over the top of the frame, its items spread to both ends. */
  readonly overlayTop?: ReactNode;
}

/** The map frame at the top of a screen, with an optional row of controls over its top edge. */
export function MapHeroFrame({ height, children, overlayTop }: MapHeroFrameProps) {
  return (
    // the top row comes first in the tree, so that keyboard and screen-reader focus meet it before the map and the
    // map's own controls; its zIndex keeps it drawn over the map all the same
    <View style={[styles.frame, { height }]}>
      {overlayTop ? (
        <View style={styles.overlay} pointerEvents="box-none">
          {overlayTop}
        </View>
      ) : null}
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  overlay: {
    position: 'absolute',
    zIndex: 1,
    top: 16,
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 8,
  },
});
