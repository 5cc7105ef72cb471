import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MAP_LIBRARY_LOCALE } from '../../../src/platform/map/mapLibraryLocale';

/** The keys of the web map library's own (English) table, read from the installed library. */
function libraryKeys(): string[] {
  const table = readFileSync(join(__dirname, '../../../node_modules/maplibre-gl/src/ui/default_locale.ts'), 'utf8');
  return [...table.matchAll(/'([A-Za-z]+\.[A-Za-z]+)':/g)].map((match) => match[1] ?? '');
}

describe('MAP_LIBRARY_LOCALE', () => {
  it('gives a French text for every text of the map library but the scale units', () => {
    const keys = libraryKeys();
    expect(keys).toContain('Map.Title');
    const untranslated = keys.filter((key) => !key.startsWith('ScaleControl.') && MAP_LIBRARY_LOCALE[key] === undefined);
    expect(untranslated).toEqual([]);
    expect(Object.keys(MAP_LIBRARY_LOCALE).filter((key) => !keys.includes(key))).toEqual([]);
  });
});
