import { RecapReferences } from '../../domain/RecapReferences';

interface Landmark {
  heightM: number;
  label: string;
}

/** A season's vertical told as a multiple of a well-known height: "2,3 × l'Everest (8 849 m)". */
export class LandmarkComparison {
  /** Highest first: the first one the season reaches is the one quoted. */
  static readonly LANDMARKS: readonly Landmark[] = Object.freeze([
    { heightM: RecapReferences.everestM, label: "l'Everest (8 849 m)" },
    { heightM: RecapReferences.matterhornM, label: 'le Cervin (4 478 m)' },
    { heightM: RecapReferences.sionMontFortM, label: 'Sion → Mont-Fort (2 818 m)' },
  ]);
  static readonly SEPARATOR = ' × ';

  static describe(verticalM: number): string {
    const landmarks = LandmarkComparison.LANDMARKS;
    const landmark = landmarks.find((candidate) => candidate.heightM <= verticalM) ?? landmarks[landmarks.length - 1];
    if (landmark === undefined) return '';
    // tenths counted in whole numbers: dividing once keeps an exact half exact, so the tie goes to the higher digit
    const tenths = Math.round((verticalM * 10) / landmark.heightM);
    const text = `${Math.floor(tenths / 10)},${tenths % 10}`;
    return `${text}${LandmarkComparison.SEPARATOR}${landmark.label}`;
  }
}
