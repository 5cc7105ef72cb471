/** In the toolkit's own style keys, so a style can spread it; `elevation` is what Android draws. */
export interface ShadowStyle {
  readonly shadowColor: string;
  readonly shadowOpacity: number;
  readonly shadowRadius: number;
  readonly shadowOffset: { readonly width: number; readonly height: number };
  readonly elevation: number;
}

export interface ThemeShadows {
  /** Draws no shadow: cards are separated by their border. */
  readonly card: ShadowStyle;
  readonly glowGlacier: ShadowStyle;
  readonly glowAlpenglow: ShadowStyle;
  /** The floating tab bar and bottom sheets. */
  readonly floatingBar: ShadowStyle;
}

function shadow(opacity: number, blur: number, offsetY: number, elevation: number): ShadowStyle {
  return Object.freeze({
    shadowColor: '#121417',
    shadowOpacity: opacity,
    shadowRadius: blur,
    shadowOffset: Object.freeze({ width: 0, height: offsetY }),
    elevation,
  });
}

function shadowSet(): ThemeShadows {
  return Object.freeze({
    card: shadow(0, 0, 0, 0),
    glowGlacier: shadow(0.08, 8, 2, 1),
    glowAlpenglow: shadow(0.08, 8, 2, 1),
    floatingBar: shadow(0.12, 24, 8, 8),
  });
}

/** The dark appearance's set. */
export const shadows: ThemeShadows = shadowSet();

/** The light appearance's set; the same values as `shadows`, kept apart so one can change without the other. */
export const lightShadows: ThemeShadows = shadowSet();
