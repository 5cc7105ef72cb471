import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';

export type SettingsSheetName = 'portal' | 'season' | 'passes' | 'appearance' | 'mapStyle' | 'data' | 'watch';

/** The sheets that another screen may open through the route parameter `feuille`. */
const OPENED_BY_ROUTE: readonly SettingsSheetName[] = ['watch', 'portal', 'season', 'passes'];

/**
 * Opens the sheet named by `feuille` each time the parameter takes a new value, then takes the parameter off the
 * route so that coming back to the screen does not open the sheet again.
 */
export function useSheetFromRoute(open: (sheet: SettingsSheetName) => void): void {
  const { feuille } = useLocalSearchParams<{ feuille?: string | string[] }>();
  // the screen's own navigation: the parameter leaves this route only, and is taken off even before the root is ready
  const navigation = useNavigation();
  const value = Array.isArray(feuille) ? feuille[0] : feuille;
  const lastSeen = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (value === lastSeen.current) return;
    lastSeen.current = value;
    if (value === undefined || value === '') return;
    const sheet = OPENED_BY_ROUTE.find((name) => name === value);
    if (sheet !== undefined) open(sheet);
    navigation.setParams({ feuille: undefined } as never);
  }, [value, open, navigation]);
}
