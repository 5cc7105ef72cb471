/*
 * Offers a horizontal row of chips that narrows a resort's pistes to one grade. The component
 * keeps no choice of its own: the parent passes the current one and hears of a press through
 * onSelect. Counts are worked out from the summary's list at each render, while GRADE_WORDS and
 * gradeColor give a grade its word and its colour.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from '../../../app/components/Chip';
import type { Theme } from '../../../app/theme/Theme';
import { useTheme } from '../../../app/theme/useTheme';
import { PISTE_DIFFICULTIES, type PisteDifficulty } from '../../../analysis/skiArea/SkiAreaMap';
import type { SkiAreaSummary } from './SkiAreaSummary';

export type PisteGradeChoice = 'all' | PisteDifficulty;

export const GRADE_WORDS: Readonly<Record<PisteDifficulty, string>> = Object.freeze({
  novice: 'vertes',
  easy: 'bleues',
  intermediate: 'rouges',
  advanced: 'noires',
  expert: 'noires',
  freeride: 'itinéraires',
  unknown: 'autres',
});

/**
 * The two hardest grades share a colour, as they share a word. The switch has no default, so under
 * strict null checks a grade added to the type fails to compile until it gets a colour here.
 */
export function gradeColor(grade: PisteDifficulty, { colors }: Theme): string {
  switch (grade) {
    case 'novice':
      return colors.statusSuccess;
    case 'easy':
      return colors.pisteBleue;
    case 'intermediate':
      return colors.pisteRouge;
    case 'advanced':
    case 'expert':
      return colors.pisteNoire;
    case 'freeride':
      return colors.signalText;
    case 'unknown':
      return colors.textTertiary;
  }
}

export interface PisteDifficultyFilterProps {
  readonly summary: SkiAreaSummary;
  readonly selected: PisteGradeChoice;
  readonly onSelect: (value: PisteGradeChoice) => void;
}

/** "Toutes", then one chip per grade that has named pistes, with their number. */
export function PisteDifficultyFilter({ summary, selected, onSelect }: PisteDifficultyFilterProps) {
  const theme = useTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <Chip selected={selected === 'all'} onPress={() => onSelect('all')}>
        Toutes
      </Chip>
      {PISTE_DIFFICULTIES.map((grade) => {
        // Counts list entries, not stretches on the map: one name drawn as three pistes of the
        // same grade adds 1, and a group of unnamed pistes adds nothing.
        const count = summary.pistesList.filter((entry) => !entry.isGroup && entry.difficulty === grade).length;
        if (count === 0) return null;
        return (
          <Chip key={grade} color={gradeColor(grade, theme)} selected={selected === grade} onPress={() => onSelect(grade)}>
            {`${count} ${GRADE_WORDS[grade]}`}
          </Chip>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { gap: 8 } });
