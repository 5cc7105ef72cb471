/* global __dirname */
const fs = require('node:fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const noAccessibilityStateObjects = require('./scripts/lint/noAccessibilityStateObjects');

// The logic folders are plain TypeScript: they know no UI toolkit and no platform, and reach the phone only through
// the port interfaces of src/platform, imported as types. Adapters are handed to them by the composition root.
const LOGIC = ['domain', 'storage', 'analysis', 'recording', 'files', 'portal', 'season'];
const layering = {
  patterns: [
    { group: ['react', 'react/*', 'react-native', 'react-native-*', 'react-native/*'], message: 'La logique ne dépend pas de React.' },
    { group: ['expo', 'expo-*', '@expo/*', 'expo/*'], message: 'La logique ne dépend pas d’Expo : passer par un port.' },
    { group: ['**/platform/**'], allowTypeImports: true, message: 'Depuis la logique, seulement les types des ports (import type).' },
    { group: ['node:*', 'fs', 'path', 'child_process', 'better-sqlite3'], message: 'La logique tourne aussi sur le téléphone : pas de module Node.' },
  ],
};

// A screen area uses src/app, the logic and its own files; a piece that two areas need lives in src/app, which in
// turn knows no screen. The paths are resolved, so relative and aliased imports are judged alike.
const SCREEN_AREAS = fs
  .readdirSync(`${__dirname}/src/screens`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const screenAreas = {
  basePath: __dirname,
  zones: [
    ...SCREEN_AREAS.map((area) => ({
      target: `./src/screens/${area}`,
      from: './src/screens',
      except: [`./${area}`],
      message: 'Une zone d’écrans n’importe pas une autre : mettre la pièce commune dans src/app.',
    })),
    { target: './src/app', from: './src/screens', message: 'src/app ne dépend d’aucun écran.' },
  ],
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'android/*', 'tmp/*', 'screenshots/*', 'src/platform/pdfText/generated/*.js', 'public/maplibre-gl-worker.js'] },
  {
    files: LOGIC.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': ['error', layering],
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/screens/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', screenAreas],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // states and values for screen readers go through the aria-* props, the one form both targets read
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { korvo: { rules: { 'no-accessibility-state-objects': noAccessibilityStateObjects } } },
    rules: { 'korvo/no-accessibility-state-objects': 'error' },
  },
]);
