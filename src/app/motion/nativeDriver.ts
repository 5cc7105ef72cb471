import { Platform } from 'react-native';

/** Animations of opacity and transforms run on the UI thread on the phone; the web build has no such thread. */
export const nativeDriver = Platform.OS !== 'web';
