/** One `jest` run, two projects:
 *  - logic: the plain TypeScript folders in a bare Node environment (real SQLite files through better-sqlite3);
 *  - ui:    src/app, src/screens and src/routes under the jest-expo preset with @testing-library/react-native.
 *  Tests live under test/, mirroring src/ (a test beside a route file would become a route). */
// the page of the phone's PDF reader, for the tests that load the phone's adapter (scripts/pdfTextPage.js)
require('./scripts/pdfTextPage').writePdfTextPage();

const LOGIC = ['domain', 'storage', 'analysis', 'recording', 'files', 'portal', 'season', 'platform'];
const UI = ['app', 'screens', 'routes'];

module.exports = {
  // real SQLite files, servers and a season's analyses take longer than jest's 5 s on a loaded or smaller machine
  testTimeout: 30_000,
  // A worker that ran many UI files holds 600 to 800 MB; at the end of a run fourteen of them tearing down at once on
  // a loaded machine took longer than the 500 ms Jest gives them, and Jest reported a worker that "failed to exit
  // gracefully" though none had anything left running. A worker past this size after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '300MB',
  reporters: ['default', '<rootDir>/scripts/jest-summary-reporter.js'],
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      // test/scripts: the logic of the project's own checks; test/lint: the project's own lint rules (scripts/lint)
      testMatch: [...LOGIC, 'scripts', 'lint'].map((folder) => `<rootDir>/test/${folder}/**/*.test.ts`),
      // pdf.js ships ES modules only; Jest's CommonJS runtime needs them transformed
      transform: {
        '/node_modules/pdfjs-dist/.+\\.mjs$': '<rootDir>/test/support/esModuleTransform.js',
        '\\.[jt]sx?$': 'babel-jest',
      },
      transformIgnorePatterns: ['/node_modules/(?!pdfjs-dist/)'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo/android',
      testMatch: UI.map((folder) => `<rootDir>/test/${folder}/**/*.test.ts?(x)`),
      setupFiles: ['<rootDir>/test/support/uiSetup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/support/uiAfterEnv.ts'],
      // lucide resolves to .mjs files that the preset does not transform: use its CommonJS build
      moduleNameMapper: {
        '^lucide-react-native$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
        '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@maplibre/.*|standard-navigation))',
      ],
    },
  ],
};
