/*
 * Builds a `FriendTrack` with the points in wire order, turning seconds into milliseconds:
 * 1700000000 becomes 1700000000000. The last two `GpsPoint` values are null, as the wire has none.
 */
import { GpsPoint } from '../../domain/GpsPoint';
import { FriendTrack } from './FriendTrack';
import type { PortalTrackDto } from './PortalTrackDto';

export const PortalTrackMapper = {
  toTrack(dto: PortalTrackDto): FriendTrack {
    return new FriendTrack(
      dto.username,
      dto.name,
      dto.day,
      dto.resort,
      dto.points.map(
        ([seconds, latitude, longitude, altitude]) => new GpsPoint(seconds * 1000, latitude, longitude, altitude, null, null),
      ),
    );
  },
};
