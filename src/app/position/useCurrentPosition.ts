import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import type { CurrentPosition } from '../../platform/currentPosition/CurrentPositionProvider';
import { useContainer } from '../container/useContainer';

/** The phone's position, asked each time the screen gains focus; the last one stays while a new one is asked. */
export function useCurrentPosition(): CurrentPosition | null {
  const { currentPosition } = useContainer();
  const [position, setPosition] = useState<CurrentPosition | null>(null);
  useFocusEffect(
    useCallback(() => {
      let current = true;
      currentPosition.getCurrentPosition().then(
        (answer) => current && setPosition(answer),
        () => current && setPosition(null),
      );
      return () => {
        current = false;
      };
    }, [currentPosition]),
  );
  return position;
}
