/*
 * Checks the version name, version code and native build version that ExpoAppBuild takes out of
 * Expo's constants. Each row builds one instance and compares its three answers together; a
 * missing section or a value of another type must come out as null.
 */
import { ExpoAppBuild, type ExpoBuildConstants } from '../../../src/platform/appBuild/ExpoAppBuild';

/** The embedded config as a hand-edited app.json can leave it: any value of any type. */
function constants(expoConfig: unknown, platform: unknown = undefined): ExpoBuildConstants {
  return { expoConfig, platform } as ExpoBuildConstants;
}

describe('ExpoAppBuild', () => {
  it.each<[string, ExpoBuildConstants, [string | null, number | null, number | string | null]]>([
    ['a full config', constants({ version: '1.3.0', android: { versionCode: 14 } }, { android: { versionCode: 14 } }), ['1.3.0', 14, 14]],
    ['no config (Expo Go)', constants(null, { android: { versionCode: null } }), [null, null, null]],
    ['values of the wrong type', constants({ version: 13, android: { versionCode: '14' } }, { android: { versionCode: {} } }), [null, null, null]],
    ['no android section', constants({ version: '1.3.0' }), ['1.3.0', null, null]],
  ])('%s', (_case, given, [name, code, native]) => {
    const build = new ExpoAppBuild(given);
    // Nothing is converted in the wrong-type row: version 13 does not become '13', nor versionCode
    // '14' the number 14.
    expect([build.versionName(), build.versionCode(), build.nativeBuildVersion()]).toEqual([name, code, native]);
  });
});
