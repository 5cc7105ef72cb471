/*
 * Draws a framed map with a topographic raster layer, a dot for the user's own position and, for
 * each friend, a disc with initials above the age of the position. Markers follow the props on
 * each render, while the camera is held back by a memo and moves only when its identity string
 * changes. A tap on a friend's marker goes out through `onSelectFriend`; the parent hands the
 * choice back as `selectedFriend`, and that is what recentres the map.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { InitialsFormatter } from '../../app/format/InitialsFormatter';
import { MapAttribution } from '../../app/map/layers/MapAttribution';
import { useMapTileServices } from '../../app/map/MapTileServicesContext';
import { MapStyleFactory } from '../../app/map/style/MapStyleFactory';
import { MapTileServices } from '../../app/map/style/MapTileServices';
import type { ThemePalette } from '../../app/theme/palettes';
import { withAlpha } from '../../app/theme/withAlpha';
import { useTheme } from '../../app/theme/useTheme';
import type { MapCamera } from '../../platform/map/MapComponents';
import { PlatformMap } from '../../platform/map/PlatformMap';
import type { LiveFriendPosition } from '../../portal/live/LiveFriendPosition';
import { liveFriendMinutes } from './liveFriendMinutes';
import type { OwnPosition } from '../../app/group/useLiveFriends';

export interface LiveFriendsMapProps {
  readonly friends: readonly LiveFriendPosition[];
  /**
   * Null while the own position is unknown: the dot is left out, and the camera cannot fall back
   * on it.
   */
  readonly myPos: OwnPosition | null;
  readonly selectedFriend: LiveFriendPosition | null;
  readonly onSelectFriend: (friend: LiveFriendPosition) => void;
}

export const LIVE_FRIENDS_ZOOM = 11;
/** Where the map opens while nobody's position is known: the Valais. */
export const LIVE_FRIENDS_FALLBACK: readonly [number, number] = [7.2, 46.1];

/**
 * The frame has a fixed height because the map inside only fills its parent through `flex: 1`.
 */
const HEIGHT = 360;
const DISC = 32;
const OWN_DOT = 14;

/** The initials read in the canvas colour on the strong fills, in the main text colour on the pale unknown one. */
export function discInk(fill: string, colors: ThemePalette): string {
  // Recognises the unknown activity by its fill, so `fill` has to come from `discColour` with the
  // same palette. A palette that gave `borderDefault` the same value as another fill would switch
  // the ink on that one too.
  return fill === colors.borderDefault ? colors.textPrimary : colors.bgCanvas;
}

/**
 * Matches the activity by exact string. Whatever is not listed gets `borderDefault`, the very
 * value `discInk` looks for, so changing the default here means changing the test there.
 */
export function discColour(activity: string, colors: ThemePalette): string {
  switch (activity) {
    case 'descente':
      return colors.actionPrimary;
    case 'remontee':
      return colors.textSecondary;
    case 'arret':
      return colors.statusWarning;
    default:
      return colors.borderDefault;
  }
}

/** The friends sharing their position and the user's own, over the topographic map. */
export function LiveFriendsMap({ friends, myPos, selectedFriend, onSelectFriend }: LiveFriendsMapProps) {
  const { colors, fonts, radius } = useTheme();
  const tiles = useMapTileServices();
  // Memoised so that a refreshed friend list does not hand the map a new style object; it is
  // rebuilt only when the background colour or the tile services change.
  const mapStyle = useMemo(() => MapStyleFactory.build(colors.bgSunken, false, null, tiles), [colors.bgSunken, tiles]);

  // The camera moves only when the selection changes, never on a refresh of the list. Without a selection it also
  // moves once, when the first position becomes known: the screen opens before the first poll has answered.
  const first = friends[0] ?? null;
  // Coordinates go longitude first, as in the fallback and the markers. The order of preference is
  // the selected friend, the first of the list, then the own position; null means none of them is
  // known.
  const target: readonly [number, number] | null = selectedFriend
    ? [selectedFriend.lon, selectedFriend.lat]
    : first
      ? [first.lon, first.lat]
      : myPos
        ? [myPos.lon, myPos.lat]
        : null;
  // With nothing known this is 'aucun' and the map shows the fallback. The first known position
  // turns it into 'premier', and later polls leave it there, even if the own position came first
  // and friends follow. Selecting a friend gives a string with the username, so tapping another
  // friend moves the camera, while tapping the same one again with newer coordinates does not.
  const identity = selectedFriend ? `pote:${selectedFriend.username}` : target ? 'premier' : 'aucun';
  // Returns the same camera object until `identity` changes. Adding `target` to the dependencies
  // would recentre on every render, since it is a new array each time, and undo the user's
  // panning.
  const camera = useMemo<MapCamera>(
    () => ({ center: target ?? LIVE_FRIENDS_FALLBACK, zoom: LIVE_FRIENDS_ZOOM }),
    // the target is read when the identity changes only
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [identity],
  );

  return (
    <View style={[styles.frame, { borderRadius: radius.card, backgroundColor: colors.bgSunken }]}>
      <PlatformMap.View mapStyle={mapStyle} camera={camera} style={styles.map} testID="carte-potes">
        <PlatformMap.RasterSource
          id="opentopo"
          tiles={[tiles.topo]}
          tileSize={MapTileServices.TILE_SIZE}
          maxzoom={MapTileServices.TOPO_MAX_ZOOM}
        >
          <PlatformMap.Layer id="opentopo-couche" type="raster" paint={{ 'raster-opacity': 1 }} />
        </PlatformMap.RasterSource>
        {myPos ? (
          <PlatformMap.Marker id="me" coordinate={[myPos.lon, myPos.lat]}>
            <View
              testID="ma-position-direct"
              style={[styles.ownDot, { backgroundColor: colors.actionPrimary, borderColor: colors.bgSurface }]}
            />
          </PlatformMap.Marker>
        ) : null}
        {friends.map((friend) => (
          <PlatformMap.Marker
            key={friend.username}
            id={friend.username}
            coordinate={[friend.lon, friend.lat]}
            onPress={() => onSelectFriend(friend)}
          >
            <View style={styles.marker} accessible accessibilityLabel={`${friend.name}, ${liveFriendMinutes(friend)}`}>
              <View
                style={[
                  styles.disc,
                  { backgroundColor: discColour(friend.activity, colors), borderColor: colors.bgSurface },
                ]}
              >
                <Text style={[styles.initials, { color: discInk(discColour(friend.activity, colors), colors), fontFamily: fonts.bold }]}>
                  {InitialsFormatter.format(friend.name)}
                </Text>
              </View>
              {/* the topographic tiles stay light in the dark theme: the label sits on its own backing to stay legible */}
              <Text
                style={[
                  styles.minutes,
                  {
                    color: colors.textPrimary,
                    backgroundColor: withAlpha(colors.bgCanvas, 0.85),
                    fontFamily: fonts.semibold,
                    textShadowColor: colors.bgCanvas,
                  },
                ]}
              >
                {liveFriendMinutes(friend)}
              </Text>
            </View>
          </PlatformMap.Marker>
        ))}
      </PlatformMap.View>
      <MapAttribution style="topo" />
    </View>
  );
}

/**
 * The disc and the own dot use half their size as radius to come out round. The minutes label
 * needs `overflow: 'hidden'` for its backing to be clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { height: HEIGHT, overflow: 'hidden' },
  map: { flex: 1 },
  ownDot: { width: OWN_DOT, height: OWN_DOT, borderRadius: OWN_DOT / 2, borderWidth: 2 },
  marker: { alignItems: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 12 },
  minutes: {
    fontSize: 10,
    marginTop: 2,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 6,
    overflow: 'hidden',
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 0 },
  },
});
