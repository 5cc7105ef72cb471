/*
 * Draws the marker of the user's own position as stacked views in a fixed square: a translucent
 * halo, an optional arrow and a dot on top. The arrow sits at the top edge of a full-size layer,
 * and turning that layer about its centre carries the arrow round the dot. The dot shows the
 * initials, or an icon when they are null or empty.
 */
import Navigation from 'lucide-react-native/icons/navigation';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../theme/useTheme';
import { withAlpha } from '../../theme/withAlpha';

export interface MyPositionMarkerProps {
  readonly initials: string | null;
  /** Degrees clockwise from north; without it no arrow is drawn. */
  readonly bearing?: number | null;
}

/**
 * Side of the square and diameter of the halo. A dot of 34 leaves (60 - 34) / 2 = 13 on each side,
 * enough for the arrow's height of 10.
 */
const SIZE = 60;
const DOT = 34;
const RING = 3;

/** The user's own position: a halo, an arrow towards the heading, and a dot with the initials. */
export function MyPositionMarker({ initials, bearing }: MyPositionMarkerProps) {
  const { dark, colors, fonts } = useTheme();
  // Zero is a valid bearing (north), so type and finiteness are tested rather than truthiness.
  const hasBearing = typeof bearing === 'number' && Number.isFinite(bearing);
  return (
    <View style={styles.marker} testID="ma-position">
      <View style={[styles.halo, { backgroundColor: withAlpha(colors.signalText, dark ? 0.28 : 0.18) }]} />
      {hasBearing ? (
        <View style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${bearing}deg` }] }]} pointerEvents="none" testID="ma-position-cap">
          <View style={[styles.arrow, { borderBottomColor: colors.signalText }]} />
        </View>
      ) : null}
      <View style={[styles.dot, { backgroundColor: colors.signalText, borderColor: colors.bgSurface }]}>
        {initials ? (
          <Text style={[styles.initials, { color: colors.actionPrimaryText, fontFamily: fonts.monoBold }]}>{initials}</Text>
        ) : (
          <Navigation size={16} color={colors.actionPrimaryText} />
        )}
      </View>
    </View>
  );
}

/**
 * The arrow is a box of no size whose borders form a triangle: 6 + 6 makes it 12 wide, hence the
 * 12 in `left`.
 */
const styles = StyleSheet.create({
  marker: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  arrow: {
    position: 'absolute',
    top: 0,
    left: (SIZE - 12) / 2,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: RING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 13 },
});
