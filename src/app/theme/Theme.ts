/*
 * Gathers the design tokens into one object per appearance; only the palette and the shadows
 * differ between light and dark, the rest being shared.
 */
import { fonts, type ThemeFonts } from './fonts';
import { darkPalette, lightPalette, type ThemePalette } from './palettes';
import { lightShadows, shadows, type ThemeShadows } from './shadows';
import { radius, spacing, typeScale, type ThemeRadius, type ThemeSpacing, type ThemeTypeScale } from './sizeTokens';

/** Every token of one appearance, read by role name. */
export interface Theme {
  readonly dark: boolean;
  readonly colors: ThemePalette;
  readonly fonts: ThemeFonts;
  readonly radius: ThemeRadius;
  readonly spacing: ThemeSpacing;
  readonly typeScale: ThemeTypeScale;
  readonly shadows: ThemeShadows;
}

/**
 * Each call returns a new object, so callers memoise it to spare context readers a redraw. The
 * freeze covers the top level only.
 */
export function makeTheme(dark: boolean): Theme {
  return Object.freeze({
    dark,
    colors: dark ? darkPalette : lightPalette,
    fonts,
    radius,
    spacing,
    typeScale,
    shadows: dark ? shadows : lightShadows,
  });
}
