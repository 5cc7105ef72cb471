import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

/** Loads one face; rejects when it cannot. */
export type FontFaceLoader = (name: string, source: Font.FontSource) => Promise<void>;

const expoFontLoader: FontFaceLoader = (name, source) => Font.loadAsync({ [name]: source });

/** How long the start-up waits for faces before drawing with the system font. */
export const FONT_WAIT_MS = 3000;

/**
 * True once every face has loaded or failed, or once `waitMs` has passed: a face that cannot be loaded leaves its
 * text in the system font instead of a spinner forever. Each face loads on its own, so one failure spares the others.
 */
export function useFontFaces(
  faces: Readonly<Record<string, Font.FontSource>>,
  load: FontFaceLoader = expoFontLoader,
  waitMs: number = FONT_WAIT_MS,
): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let shown = true;
    const done = () => {
      if (shown) setReady(true);
    };
    const timer = setTimeout(done, waitMs);
    Promise.allSettled(Object.entries(faces).map(([name, source]) => load(name, source))).then(() => {
      clearTimeout(timer);
      done();
    });
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [faces, load, waitMs]);
  return ready;
}
