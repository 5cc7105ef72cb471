import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { useContainer } from '../../../app/container/useContainer';
import { liveTrackOf, NO_LIVE_TRACK, type LiveTrack } from './LiveTrack';

const READ_EVERY_MS = 10000;

/** The recorder's live track, read on focus and every 10 s while the screen keeps it; not on each clock tick. */
export function useLiveTrack(): LiveTrack {
  const { recorder, trackGeoJson } = useContainer();
  const [track, setTrack] = useState<LiveTrack>(NO_LIVE_TRACK);
  useFocusEffect(
    useCallback(() => {
      let lastLive: unknown = undefined;
      const read = () => {
        const { live } = recorder.getState();
        // the same analysis gives the same track: nothing to rebuild nor to draw again
        if (live === lastLive) return;
        lastLive = live;
        setTrack(liveTrackOf(live, trackGeoJson));
      };
      read();
      const timer = setInterval(read, READ_EVERY_MS);
      return () => clearInterval(timer);
    }, [recorder, trackGeoJson]),
  );
  return track;
}
