/*
 * Checks the rules for an Android bundle on plain lists of module paths, without building one. The
 * base lists form a bundle that passes; each failing case changes them and expects exactly one
 * message. Two helpers are tested beside it: one makes paths relative to the project, the other
 * recognises Hermes bytecode.
 */
import {
  androidBundleProblems,
  isHermesBytecode,
  PHONE_MODULES,
  projectPath,
} from '../../scripts/androidBundleContents';

// a project with a module chosen per target, and a bundle that holds what the phone needs
const SOURCES = [
  'src/platform/sqlite/platformSqliteDriver.ts',
  'src/platform/sqlite/platformSqliteDriver.native.ts',
  'src/platform/sqlite/platformSqliteDriver.web.ts',
  'src/platform/sqlite/expoSqliteDriver.ts',
  'src/platform/location/expoLocationService.native.ts',
  'src/types/images.d.ts',
];
/**
 * An entry ending in / names a whole package folder, so one invented file inside it stands for the
 * package.
 */
const PACKAGE_FILES = PHONE_MODULES.map((module) => (module.endsWith('/') ? `${module}build/index.js` : module));
/**
 * expoSqliteDriver.ts is in SOURCES but not here, and the list still passes: a source without a
 * platform ending is not demanded.
 */
const SOUND = [
  'node_modules/react-native/index.js',
  'src/platform/sqlite/platformSqliteDriver.native.ts',
  'src/platform/location/expoLocationService.native.ts',
  ...PACKAGE_FILES,
];

describe('androidBundleProblems', () => {
  it('finds nothing wrong in a bundle with every phone module', () => {
    expect(androidBundleProblems(SOUND, SOURCES)).toEqual([]);
  });

  // The nested web library is reported under its short path, without the package around it. In the
  // misspelt case the right name is gone from the sources too, so only the unknown ending is
  // reported.
  it.each([
    [
      'a phone file left out (the plain module bundled in its place)',
      SOUND.filter((m) => !m.endsWith('platformSqliteDriver.native.ts')).concat('src/platform/sqlite/platformSqliteDriver.ts'),
      SOURCES,
      'module du téléphone absent du bundle : src/platform/sqlite/platformSqliteDriver.native.ts',
    ],
    [
      'a web file bundled',
      [...SOUND, 'src/platform/sqlite/platformSqliteDriver.web.ts'],
      SOURCES,
      'module web dans le bundle du téléphone : src/platform/sqlite/platformSqliteDriver.web.ts',
    ],
    [
      'a phone adapter’s library left out',
      SOUND.filter((m) => !m.startsWith('node_modules/@maplibre/maplibre-react-native/')),
      SOURCES,
      'module du téléphone absent du bundle : node_modules/@maplibre/maplibre-react-native/',
    ],
    [
      'a web adapter’s library bundled, even nested in another package',
      [...SOUND, 'node_modules/some-map-kit/node_modules/maplibre-gl/dist/maplibre-gl.js'],
      SOURCES,
      'bibliothèque web dans le bundle du téléphone : node_modules/maplibre-gl/',
    ],
    [
      'a misspelt phone ending, which leaves the file out of every bundle',
      SOUND.filter((m) => !m.endsWith('platformSqliteDriver.native.ts')),
      SOURCES.map((f) => f.replace('platformSqliteDriver.native.ts', 'platformSqliteDriver.natve.ts')),
      'terminaison de plateforme inconnue de Metro : src/platform/sqlite/platformSqliteDriver.natve.ts',
    ],
  ])('reports %s', (_case, modules, sources, problem) => {
    expect(androidBundleProblems(modules, sources)).toEqual([problem]);
  });
});

describe('projectPath', () => {
  it.each([
    ['/src/a/b.native.ts', 'src/a/b.native.ts'],
    ['/work/app/src/a/b.ts', 'src/a/b.ts'],
    ['/node_modules/expo-sqlite/build/index.js', 'node_modules/expo-sqlite/build/index.js'],
    ['C:\\work\\app\\src\\a.ts', 'src/a.ts'],
  ])('reads %s as %s', (source, path) => {
    // The root follows the style of the path. A path such as /src/a/b.native.ts lies outside
    // /work/app and loses only its leading slash.
    expect(projectPath(source, source.startsWith('C:') ? 'C:\\work\\app' : '/work/app')).toBe(path);
  });
});

describe('isHermesBytecode', () => {
  it('tells Hermes bytecode from plain JavaScript', () => {
    expect(isHermesBytecode(Uint8Array.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x62]))).toBe(true);
    // The text is turned into bytes too, so the answer must come from the content and not from the
    // type.
    expect(isHermesBytecode(new TextEncoder().encode('var __BUNDLE_START_TIME__'))).toBe(false);
  });
});
