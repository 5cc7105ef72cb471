/*
 * Links the colours of the piste record to French grade names and to the theme's own colours. A
 * recorded colour is first turned into a grade, and the grade then gives the word and the display
 * colour.
 */
import { PISTE_COLORS as PISTE_DIFFICULTY_COLORS } from '../../../../analysis/skiArea/SkiAreaMap';
import type { ThemePalette } from '../../../../app/theme/palettes';

export type PisteGrade = 'verte' | 'bleue' | 'rouge' | 'noire' | 'itineraire' | 'inconnue';

/** The colour each grade's difficulties get from the piste record, in legend order. */
export const PISTE_COLORS: Readonly<Record<PisteGrade, string>> = Object.freeze({
  verte: PISTE_DIFFICULTY_COLORS.novice,
  bleue: PISTE_DIFFICULTY_COLORS.easy,
  rouge: PISTE_DIFFICULTY_COLORS.intermediate,
  noire: PISTE_DIFFICULTY_COLORS.advanced,
  itineraire: PISTE_DIFFICULTY_COLORS.freeride,
  inconnue: PISTE_DIFFICULTY_COLORS.unknown,
});

export const PISTE_GRADE_WORDS: Readonly<Record<PisteGrade, string>> = Object.freeze({
  verte: 'Verte',
  bleue: 'Bleue',
  rouge: 'Rouge',
  noire: 'Noire',
  itineraire: 'Itineraire',
  inconnue: 'Inconnue',
});

/**
 * Keeps the declaration order of PISTE_COLORS, so the lookup below would return the earlier grade
 * if two shared a colour.
 */
const GRADES = Object.keys(PISTE_COLORS) as PisteGrade[];

/** The grade of a piste colour, letter case aside; "inconnue" for any other colour or none. */
export function getPisteColorName(color: string | null | undefined): PisteGrade {
  if (!color) return 'inconnue';
  const wanted = color.toLowerCase();
  return GRADES.find((grade) => PISTE_COLORS[grade].toLowerCase() === wanted) ?? 'inconnue';
}

/**
 * Takes the display colour from the palette, so it follows the theme while the record colours stay
 * fixed for matching. The default branch serves "inconnue".
 */
export function gradeColor(grade: PisteGrade, colors: ThemePalette): string {
  switch (grade) {
    case 'verte':
      return colors.statusSuccess;
    case 'bleue':
      return colors.pisteBleue;
    case 'rouge':
      return colors.pisteRouge;
    case 'noire':
      return colors.pisteNoire;
    case 'itineraire':
      return colors.statusWarning;
    default:
      return colors.textSecondary;
  }
}
