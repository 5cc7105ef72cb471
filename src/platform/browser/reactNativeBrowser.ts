import { Linking } from 'react-native';
import type { Browser } from './Browser';
import { webAddress } from './webAddress';

/** React Native's Linking: the phone's default browser, and a new tab on the web. */
export const reactNativeBrowser: Browser = {
  async open(url) {
    await Linking.openURL(webAddress(url));
  },
};
