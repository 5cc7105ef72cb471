/*
 * Checks how the installed name and code are read from the build, and when a release counts as
 * newer. A configured code comes before the native number, and a value that cannot be used becomes
 * "?" for the name or null for the code. A null code then leads to no offer.
 */
import { AppUpdateChecker } from '../../../src/app/update/AppUpdateChecker';
import { installedVersion } from '../../../src/app/update/installedVersion';
import { StaticAppBuild } from '../../../src/platform/appBuild/StaticAppBuild';
import { AppRelease } from '../../../src/portal/read/AppRelease';

describe('installedVersion', () => {
  // The native value stands in only for a configured code that is null: a configured NaN gives
  // null although the native 12 is readable. The empty text needs its own row because Number('')
  // is 0 in JavaScript.
  it.each<[string, string | null, number | null, number | string | null, { name: string; code: number | null }]>([
    ['the configured values', '1.3.0', 14, 99, { name: '1.3.0', code: 14 }],
    ['no name', null, 14, null, { name: '?', code: 14 }],
    ['a blank name', '  ', 14, null, { name: '?', code: 14 }],
    ['the native number without a configured code', '1.3.0', null, 12, { name: '1.3.0', code: 12 }],
    ['the native text read as a number', '1.3.0', null, ' 12 ', { name: '1.3.0', code: 12 }],
    ['an unreadable native text', '1.3.0', null, 'douze', { name: '1.3.0', code: null }],
    ['an empty native text, which is no 0', '1.3.0', null, '', { name: '1.3.0', code: null }],
    ['a configured NaN', '1.3.0', Number.NaN, 12, { name: '1.3.0', code: null }],
    ['an infinite native number', '1.3.0', null, Number.POSITIVE_INFINITY, { name: '1.3.0', code: null }],
    ['nothing at all', null, null, null, { name: '?', code: null }],
  ])('%s', (_case, name, code, native, expected) => {
    expect(installedVersion(new StaticAppBuild(name, code, native))).toEqual(expected);
  });
});

describe('AppUpdateChecker.newer', () => {
  const release = new AppRelease('1.4.0', 15, null, null, []);
  // The comparison is strict: 15 is offered over 14, but not over 15 or 16.
  it.each<[number | null, AppRelease | null, AppRelease | null]>([
    [14, release, release],
    [15, release, null],
    [16, release, null],
    [null, release, null],
    [14, null, null],
  ])('installed %p', (installed, offered, expected) => {
    // toBe asks for the very release object that was passed in, not an equal copy.
    expect(AppUpdateChecker.newer(installed, offered)).toBe(expected);
  });
});
