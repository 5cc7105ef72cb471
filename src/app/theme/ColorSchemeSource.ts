import { Appearance } from 'react-native';

/** What the system reports; null when it reports nothing. */
export type ColorScheme = 'light' | 'dark' | null;

/** The system colour scheme with its change notification. */
export interface ColorSchemeSource {
  current(): ColorScheme;
  /** Returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

function normalise(scheme: string | null | undefined): ColorScheme {
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
}

export const appearanceColorScheme: ColorSchemeSource = Object.freeze({
  current: () => normalise(Appearance.getColorScheme()),
  subscribe: (listener: () => void) => {
    const subscription = Appearance.addChangeListener(() => listener());
    return () => subscription.remove();
  },
});
