/*
 * Checks that makeTheme gives the two appearances the same structure and differs only where light
 * and dark must. The palettes and shadows are compared by identity as well as by value, and every
 * group of tokens has to be frozen.
 */
import { makeTheme } from '../../../src/app/theme/Theme';
import { darkPalette, lightPalette } from '../../../src/app/theme/palettes';
import { lightShadows, shadows } from '../../../src/app/theme/shadows';

describe('makeTheme', () => {
  it('differs between the appearances only in dark, colors and shadows', () => {
    const dark = makeTheme(true);
    const light = makeTheme(false);
    expect(Object.keys(dark)).toEqual(['dark', 'colors', 'fonts', 'radius', 'spacing', 'typeScale', 'shadows']);
    expect([dark.dark, dark.colors, dark.shadows]).toEqual([true, darkPalette, shadows]);
    expect([light.dark, light.colors, light.shadows]).toEqual([false, lightPalette, lightShadows]);
    expect(dark.colors).toBe(darkPalette);
    expect(light.shadows).toBe(lightShadows);
    // Removing the three parts that depend on the appearance leaves the rest, which must be equal
    // in both themes.
    const { dark: _d, colors: _dc, shadows: _ds, ...darkRest } = dark;
    const { dark: _l, colors: _lc, shadows: _ls, ...lightRest } = light;
    expect(darkRest).toEqual(lightRest);
    expect(lightShadows).toEqual(shadows);
  });

  it('gives both palettes the same roles in the same order, as upper-case six-digit hexadecimal', () => {
    // Object.keys follows insertion order and toEqual compares arrays by position, so a reordered
    // role fails too.
    expect(Object.keys(darkPalette)).toEqual(Object.keys(lightPalette));
    expect(Object.keys(lightPalette)).toHaveLength(23);
    for (const value of [...Object.values(lightPalette), ...Object.values(darkPalette)]) {
      expect(value).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it('hands out tokens that no screen can change', () => {
    const theme = makeTheme(false);
    expect(Object.isFrozen(theme)).toBe(true);
    for (const group of [theme.colors, theme.fonts, theme.radius, theme.spacing, theme.typeScale, theme.shadows]) {
      expect(Object.isFrozen(group)).toBe(true);
    }
    // Object.freeze is shallow: a frozen shadows group does not protect the offset nested inside
    // it.
    expect(Object.isFrozen(theme.shadows.floatingBar.shadowOffset)).toBe(true);
  });
});
