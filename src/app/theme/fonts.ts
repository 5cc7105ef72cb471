/** Face names as the font loader registers them at start-up; a role names a face, never a family plus a weight. */
export interface ThemeFonts {
  readonly regular: string;
  readonly medium: string;
  readonly semibold: string;
  readonly bold: string;
  readonly extrabold: string;
  /** Not fixed-width despite the name: figures that must not move ask for tabular digits. */
  readonly mono: string;
  readonly monoBold: string;
  readonly display: string;
  readonly number: string;
}

export const fonts: ThemeFonts = Object.freeze({
  regular: 'AtkinsonHyperlegibleNext_400Regular',
  medium: 'AtkinsonHyperlegibleNext_500Medium',
  semibold: 'AtkinsonHyperlegibleNext_600SemiBold',
  bold: 'AtkinsonHyperlegibleNext_700Bold',
  extrabold: 'Archivo_700Bold',
  mono: 'ArchivoNarrow_700Bold',
  monoBold: 'ArchivoNarrow_700Bold',
  display: 'Archivo_700Bold',
  number: 'Archivo_600SemiBold',
});
