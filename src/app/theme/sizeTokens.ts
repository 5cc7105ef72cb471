// All sizes are density-independent units, font sizes and line heights included.

export interface ThemeRadius {
  readonly sm: number;
  readonly md: number;
  readonly lg: number;
  readonly pill: number;
  readonly card: number;
  readonly button: number;
  readonly icon: number;
}

export interface ThemeSpacing {
  readonly xs: number;
  readonly sm: number;
  readonly md: number;
  readonly lg: number;
  readonly xl: number;
  readonly xxl: number;
  readonly xxxl: number;
  readonly huge: number;
}

export interface ThemeTypeScale {
  readonly label: number;
  readonly small: number;
  readonly body: number;
  readonly bodyLarge: number;
  readonly h1: number;
  readonly display: number;
  readonly stat: number;
  readonly bigNumber: number;
}

/** 999 is larger than any control, so it always draws a full pill or circle. */
export const radius: ThemeRadius = Object.freeze({ sm: 8, md: 16, lg: 24, pill: 999, card: 16, button: 999, icon: 999 });

export const spacing: ThemeSpacing = Object.freeze({ xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32, xxxl: 40, huge: 64 });

export const typeScale: ThemeTypeScale = Object.freeze({
  label: 13,
  small: 12,
  body: 15,
  bodyLarge: 17,
  h1: 32,
  display: 56,
  stat: 24,
  bigNumber: 96,
});

/** The smallest height (and, for circular buttons, width) of anything that can be touched. */
export const minTouchTarget = 48;

/** Letter spacing of upper-case section labels. */
export const labelLetterSpacing = 1.04;

/** Free space that tab screens leave below their scrolling content, so that the floating tab bar covers nothing. */
export const FLOATING_TAB_BAR_SPACE = 112;
