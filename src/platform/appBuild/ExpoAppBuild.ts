import type Constants from 'expo-constants';
import type { AppBuild } from './AppBuild';

/** The part of expo-constants read here; the constants are handed in so that Node can check the adapter. */
export type ExpoBuildConstants = Pick<typeof Constants, 'expoConfig' | 'platform'>;

/**
 * The build configuration through expo-constants. The embedded config is untyped at run time (a hand-edited
 * app.json can hold a text where a number belongs), so each value is checked rather than trusted.
 */
export class ExpoAppBuild implements AppBuild {
  constructor(private readonly constants: ExpoBuildConstants) {}

  versionName(): string | null {
    const version: unknown = this.constants.expoConfig?.version;
    return typeof version === 'string' ? version : null;
  }

  versionCode(): number | null {
    const code: unknown = this.constants.expoConfig?.android?.versionCode;
    return typeof code === 'number' ? code : null;
  }

  nativeBuildVersion(): number | string | null {
    // null in Expo Go, which has no build of its own
    const code: unknown = this.constants.platform?.android?.versionCode;
    return typeof code === 'number' || typeof code === 'string' ? code : null;
  }
}
