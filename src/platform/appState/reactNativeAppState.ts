import { AppState } from 'react-native';
import type { AppStateSource, AppStateStatus } from './AppStateSource';

/** React Native's AppState: the phone's activity lifecycle, and the page's visibility on the web. */
export const reactNativeAppState: AppStateSource = {
  currentState: () => AppState.currentState as AppStateStatus,
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (next) => listener(next as AppStateStatus));
    return () => subscription.remove();
  },
};
