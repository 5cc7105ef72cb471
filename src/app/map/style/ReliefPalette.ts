/** The colours of the relief base map: hillshade, lakes and labels. */
export interface ReliefPalette {
  readonly shadow: string;
  readonly highlight: string;
  readonly accent: string;
  readonly exaggeration: number;
  readonly water: string;
  readonly label: string;
  readonly labelHalo: string;
}

/** `neige` goes with the light theme, `nuit` with the dark one. */
export const ReliefPalettes: { readonly neige: ReliefPalette; readonly nuit: ReliefPalette } = Object.freeze({
  neige: Object.freeze({
    shadow: '#474C54',
    highlight: '#FFFFFF',
    accent: '#8C9098',
    exaggeration: 0.5,
    water: '#DCD8CF',
    label: '#474C54',
    labelHalo: '#F2F0EB',
  }),
  nuit: Object.freeze({
    shadow: '#000000',
    highlight: '#3A3F46',
    accent: '#22262B',
    exaggeration: 0.55,
    water: '#181B1F',
    label: '#B7BBC2',
    labelHalo: '#0E1012',
  }),
});
