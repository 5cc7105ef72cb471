/*
 * Shows the expense lines it is given and reports presses, holding no state and changing no line
 * itself. Pressing the texts hands the whole line to `onEdit`, the button hands over only the id,
 * and what follows is up to the caller. An empty list renders no card.
 */
import Trash2 from 'lucide-react-native/icons/trash-2';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from '../components/Button';
import { GlassCard } from '../components/GlassCard';
import { Formatters } from '../format/Formatters';
import { useTheme } from '../theme/useTheme';
import type { DayExpenseLine } from '../../domain/DayExpenseLine';
import { expenseCategoryLabel } from './expenseCategories';

export interface DayExpensesLinesProps {
  readonly lines: readonly DayExpenseLine[];
  /**
   * Gets the whole line because the sheet's form fills its inputs from the line's category, amount
   * and label.
   */
  readonly onEdit: (line: DayExpenseLine) => void;
  /**
   * Called before anything is removed: the sheet's form keeps the id and asks for confirmation
   * first.
   */
  readonly onDelete: (id: string) => void;
}

/** One card per expense line, in the record's order: its texts start changing it, "Supprimer" asks to delete it. */
export function DayExpensesLines({ lines, onEdit, onDelete }: DayExpensesLinesProps) {
  const { colors, fonts } = useTheme();
  return (
    <>
      {lines.map((line) => {
        // Shared by the visible title and the spoken "Modifier …" label, so that both name the
        // same expense.
        const title = `${expenseCategoryLabel(line.category)} · ${Formatters.chfExact(line.amountChf)}`;
        return (
          <GlassCard key={line.id} style={styles.card}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Modifier ${title}`}
              onPress={() => onEdit(line)}
              style={styles.texts}
            >
              <Text style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.semibold }]}>{title}</Text>
              <Text style={[styles.label, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
                {line.label ?? 'Sans libellé'}
              </Text>
            </Pressable>
            <View>
              <Button label="Supprimer" icon={Trash2} variant="secondary" onPress={() => onDelete(line.id)} />
            </View>
          </GlassCard>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  texts: { gap: 2, minHeight: 44, justifyContent: 'center' },
  title: { fontSize: 16, lineHeight: 22 },
  label: { fontSize: 14, lineHeight: 18 },
});
