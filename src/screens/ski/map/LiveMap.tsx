/*
 * Draws the live map, either as a fixed-height card or filling the screen, from the track, the
 * position, the resort and the friends supplied by hooks. The position drives two things: the
 * resort whose pistes are loaded, and the camera as long as following is on. Touching the map ends
 * following and the recentre button starts it again. Positions hold lat and lon by name, but the
 * map takes [lon, lat] pairs, so each coordinate is swapped on its way in.
 */
import { useRouter } from 'expo-router';
import Expand from 'lucide-react-native/icons/expand';
import LocateFixed from 'lucide-react-native/icons/locate-fixed';
import Users from 'lucide-react-native/icons/users';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from '../../../app/components/IconButton';
import { useContainer } from '../../../app/container/useContainer';
import { InitialsFormatter } from '../../../app/format/InitialsFormatter';
import { BaseMapLayers } from '../../../app/map/layers/BaseMapLayers';
import { MapAttribution } from '../../../app/map/layers/MapAttribution';
import { MapStyleToggle } from '../../../app/map/layers/MapStyleToggle';
import { MyPositionMarker } from '../../../app/map/layers/MyPositionMarker';
import { SkiAreaLayers } from '../../../app/map/layers/SkiAreaLayers';
import { TrackLayers } from '../../../app/map/layers/TrackLayers';
import { useBaseMapStyle } from '../../../app/map/useBaseMapStyle';
import { useTheme } from '../../../app/theme/useTheme';
import { GpsPoint } from '../../../domain/GpsPoint';
import type { MapCamera } from '../../../platform/map/MapComponents';
import { PlatformMap } from '../../../platform/map/PlatformMap';
import { useLiveFriends } from '../../../app/group/useLiveFriends';
import { useLiveSharing } from '../../../app/group/useLiveSharing';
import { usePortalGreeting } from '../../../app/portal/usePortalGreeting';
import { FriendMarker } from './FriendMarker';
import type { LivePosition } from './LiveTrack';
import { useLiveTrack } from './useLiveTrack';
import { useSkiAreaGeoJson } from '../../../app/map/skiArea/useSkiAreaGeoJson';

/**
 * RecordLiveView's hero height and overlap are set to match this value, so change them together.
 */
export const LIVE_MAP_CARD_HEIGHT = 260;
const FOLLOW_ZOOM = 14;
const CAMERA_MOVE_MS = 1000;
/**
 * Longitude first, then latitude, as the map's center expects.
 */
const DEFAULT_CENTRE = [7.2, 46.1] as const;
/**
 * Side inset of both the controls and the friends badge, and the default for controlsTop.
 */
const CONTROLS_EDGE = 16;

/** "1 pote en direct", "2 potes en direct". */
export function liveFriendsText(count: number): string {
  // Only counts above 1 take the plural s. The badge is drawn for at least one friend, so 0 does
  // not reach it.
  return `${count} pote${count > 1 ? 's' : ''} en direct`;
}

export interface LiveMapProps {
  /**
   * Full screen drops the expand button and the style toggle, and adds the friends badge.
   */
  readonly fullScreen?: boolean;
  /**
   * Distance from the map's top edge to its own controls and the friends badge. The full-screen map passes the
   * lower edge of the screen's own top row, so that no control lies under another.
   */
  readonly controlsTop?: number;
}

/** The live map: the day's track, the pistes underfoot, the skier's own marker and the friends sharing theirs. */
export function LiveMap({ fullScreen = false, controlsTop = CONTROLS_EDGE }: LiveMapProps) {
  const { colors, radius, shadows, fonts } = useTheme();
  const router = useRouter();
  const { resortLocator } = useContainer();
  const { data, bounds, myPos } = useLiveTrack();
  const { mapStyle, style } = useBaseMapStyle();
  const sharing = useLiveSharing();
  const { friends } = useLiveFriends();
  const greeting = usePortalGreeting();
  const initials = greeting === null ? null : InitialsFormatter.format(greeting);

  // Locates the resort from the current position alone, as a track of one point. The memo repeats
  // the lookup only when myPos or the locator changes, and no position or no match gives null.
  const resortId = useMemo(() => {
    if (myPos === null) return null;
    return resortLocator.locate([new GpsPoint(0, myPos.lat, myPos.lon, null, null, null)])?.resort.id ?? null;
  }, [myPos, resortLocator]);
  const skiArea = useSkiAreaGeoJson(resortId);
  // With sharing off, the friends' markers and the badge both vanish, even if the hook still
  // returns friends.
  const shownFriends = sharing.enabled ? friends : [];

  const [following, setFollowing] = useState(true);
  // The initialiser runs on mount only, so bounds that arrive later do not reframe the map. If a
  // position is already known, the follow step below replaces this view before anything is drawn.
  const [camera, setCamera] = useState<MapCamera>(() =>
    bounds
      ? { bounds, padding: { top: 40, right: 40, bottom: 40, left: 40 } }
      : { center: DEFAULT_CENTRE, zoom: 10 },
  );
  // the camera only moves while following: once the user has moved the map it stays where it was left
  const [followed, setFollowed] = useState<{ pos: LivePosition | null; following: boolean }>({ pos: null, following: true });
  // State is set during render, so React renders again at once, and storing the handled position
  // in followed is what ends the cycle. Positions are compared by identity: myPos must stay the
  // same object between renders until it really changes, or this would loop. Pressing recentre
  // with an unchanged position still moves the camera, because followed.following is false by
  // then.
  if (following && myPos && (followed.pos !== myPos || !followed.following)) {
    setFollowed({ pos: myPos, following });
    setCamera({ center: [myPos.lon, myPos.lat], zoom: FOLLOW_ZOOM, durationMs: CAMERA_MOVE_MS });
  } else if (!following && followed.following) {
    // Notes that following has ended and leaves the camera alone; without this, recentring on the
    // same position would match the stored one and do nothing.
    setFollowed({ pos: followed.pos, following });
  }

  const openFriends = () => router.push('/ribambe/direct');

  return (
    <View
      style={
        fullScreen
          ? styles.full
          : [styles.card, { borderColor: colors.borderDefault, borderRadius: radius.card, backgroundColor: colors.bgSunken }]
      }
      testID="carte-direct"
    >
      <PlatformMap.View
        mapStyle={style}
        camera={camera}
        followUserLocation={following}
        userLocation={myPos ? [myPos.lon, myPos.lat] : null}
        onTouchStart={() => setFollowing(false)}
      >
        <BaseMapLayers style={mapStyle} />
        {mapStyle !== 'relief' && skiArea ? <SkiAreaLayers geoJson={skiArea} /> : null}
        {data ? <TrackLayers data={data} mode="segments" /> : null}
        {myPos ? (
          <PlatformMap.Marker id="me" coordinate={[myPos.lon, myPos.lat]}>
            <MyPositionMarker initials={initials} bearing={myPos.bearing} />
          </PlatformMap.Marker>
        ) : null}
        {shownFriends.map((friend) => (
          <PlatformMap.Marker key={friend.username} id={friend.username} coordinate={[friend.lon, friend.lat]} onPress={openFriends}>
            <FriendMarker name={friend.name} activity={friend.activity} />
          </PlatformMap.Marker>
        ))}
      </PlatformMap.View>
      <MapAttribution style={mapStyle} />
      <View style={[styles.controls, { top: controlsTop }]} pointerEvents="box-none">
        {!following ? (
          <IconButton
            icon={LocateFixed}
            variant="translucent"
            accessibilityLabel="Me recentrer"
            onPress={() => setFollowing(true)}
          />
        ) : null}
        {!fullScreen ? (
          <IconButton
            icon={Expand}
            variant="translucent"
            accessibilityLabel="Carte en plein écran"
            onPress={() => router.push('/carte-direct')}
          />
        ) : null}
        {!fullScreen ? <MapStyleToggle /> : null}
      </View>
      {fullScreen && shownFriends.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          onPress={openFriends}
          style={[styles.badge, shadows.card, { top: controlsTop, backgroundColor: colors.bgSurface, borderRadius: radius.card }]}
        >
          <Users size={16} color={colors.signalText} />
          <Text style={{ color: colors.textPrimary, fontFamily: fonts.semibold, fontSize: 13 }}>
            {liveFriendsText(shownFriends.length)}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}


/**
 * The card needs overflow hidden for the map to be cut to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { height: LIVE_MAP_CARD_HEIGHT, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  full: { flex: 1 },
  controls: { position: 'absolute', right: CONTROLS_EDGE, gap: 8, alignItems: 'flex-end' },
  badge: {
    position: 'absolute',
    left: CONTROLS_EDGE,
    minHeight: 36,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
});
