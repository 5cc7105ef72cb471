/** The colour roles every screen draws with; values are upper-case hexadecimal RGB. */
export interface ThemePalette {
  readonly bgCanvas: string;
  readonly bgSurface: string;
  /**
   * Also the pressed state of a card in `ForecastEntryPressable`, which otherwise uses
   * `bgSurface`.
   */
  readonly bgSunken: string;
  readonly borderDefault: string;
  /**
   * Stands out more than `borderDefault` in both palettes: darker on the light one, lighter on the
   * dark one.
   */
  readonly borderInput: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly textTertiary: string;
  readonly actionPrimary: string;
  /**
   * Moves toward mid-grey when pressed: the light palette goes from #121417 up to #2B2F35, the
   * dark one from #F2F0EB down to #D9D5CC.
   */
  readonly actionPrimaryPressed: string;
  /**
   * Must contrast with `actionPrimary`, which inverts between palettes, so this inverts too: white
   * on near-black, then near-black on off-white.
   */
  readonly actionPrimaryText: string;
  readonly signalLive: string;
  /**
   * The signal hue shifted for legibility against the background: darker than `signalLive` in the
   * light palette, lighter in the dark one.
   */
  readonly signalText: string;
  readonly statusSuccess: string;
  readonly statusWarning: string;
  readonly statusWarningBackground: string;
  readonly statusDanger: string;
  readonly statusDangerBackground: string;
  readonly focusRing: string;
  readonly pisteBleue: string;
  readonly pisteRouge: string;
  /**
   * Near-black only in the light palette; the dark one uses #F2F0EB, since a black line would
   * vanish on its #0E1012 canvas.
   */
  readonly pisteNoire: string;
  readonly remontee: string;
}

/**
 * A shallow freeze is enough here because each value is a string.
 */
export const lightPalette: ThemePalette = Object.freeze({
  bgCanvas: '#F2F0EB',
  bgSurface: '#FFFFFF',
  bgSunken: '#E8E5DE',
  borderDefault: '#D9D5CC',
  borderInput: '#8C9098',
  textPrimary: '#121417',
  textSecondary: '#474C54',
  textTertiary: '#5F646C',
  actionPrimary: '#121417',
  actionPrimaryPressed: '#2B2F35',
  actionPrimaryText: '#FFFFFF',
  signalLive: '#E5480B',
  signalText: '#B23A0A',
  statusSuccess: '#1B7A43',
  statusWarning: '#8A5A00',
  statusWarningBackground: '#FFF4D6',
  statusDanger: '#B42318',
  statusDangerBackground: '#FDECEA',
  focusRing: '#E5480B',
  pisteBleue: '#1D5FD1',
  pisteRouge: '#D0212E',
  pisteNoire: '#121417',
  remontee: '#6B7280',
});

/** Also what the start-up screens draw with, before any provider exists. */
export const darkPalette: ThemePalette = Object.freeze({
  bgCanvas: '#0E1012',
  bgSurface: '#181B1F',
  bgSunken: '#22262B',
  borderDefault: '#2E3339',
  borderInput: '#6B7280',
  textPrimary: '#F2F0EB',
  textSecondary: '#B7BBC2',
  textTertiary: '#9197A0',
  actionPrimary: '#F2F0EB',
  actionPrimaryPressed: '#D9D5CC',
  actionPrimaryText: '#121417',
  signalLive: '#FF6A2B',
  signalText: '#FF8A55',
  statusSuccess: '#3FB97A',
  statusWarning: '#E0A526',
  statusWarningBackground: '#2A2210',
  statusDanger: '#FF6B5E',
  statusDangerBackground: '#2A1414',
  focusRing: '#FF6A2B',
  pisteBleue: '#5B8DEF',
  pisteRouge: '#FF5A5F',
  pisteNoire: '#F2F0EB',
  remontee: '#9197A0',
});
