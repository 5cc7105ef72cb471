/*
 * Lays out the expenses of one day and leaves their state to `useDayExpensesForm`: the inputs show
 * the form's texts and write them back through its setters, and the total is read from the form's
 * live cost, so it moves before anything is stored. Adding, changing or deleting a line touches
 * only the form's working record; the last button stores the whole record, and closing the sheet
 * another way stores nothing. The same draft inputs serve a new line and one picked from the list,
 * and the button's label tells which.
 */
import Plus from 'lucide-react-native/icons/plus';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button } from '../components/Button';
import { Chip } from '../components/Chip';
import { GlassCard } from '../components/GlassCard';
import { SectionLabel } from '../components/SectionLabel';
import { Formatters } from '../format/Formatters';
import { ConfirmSheet } from '../sheets/ConfirmSheet';
import { Sheet } from '../sheets/Sheet';
import { useTheme } from '../theme/useTheme';
import type { DayCoverage } from '../../season/money/DayCoverage';
import type { PricedDay } from '../../season/money/PricedDay';
import { DayExpensesDriverField } from './DayExpensesDriverField';
import { DayExpensesLines } from './DayExpensesLines';
import { DayExpenseTicketFields } from './DayExpenseTicketFields';
import { ExpenseInput } from './ExpenseInput';
import { expenseCategories } from './expenseCategories';
import { useDayExpensesForm } from './useDayExpensesForm';

export interface DayExpensesSheetProps {
  readonly visible: boolean;
  /** A `UnifiedDay` fits. */
  readonly day: PricedDay;
  /** Used as it is when given (null included); left out, the passes decide it. */
  readonly coverage?: DayCoverage | null;
  /**
   * Called when the sheet asks to close and after a successful save. The owner must then turn
   * `visible` false, since nothing here hides the sheet by itself.
   */
  readonly onClose: () => void;
  /**
   * Runs after the store has accepted the record and before `onClose`; a refused price or a failed
   * write does not reach it.
   */
  readonly onSaved?: () => void;
}

/**
 * Share of the window height that the column and the sheet's chrome may take together. In a window
 * 800 high the column gets at most 800 × 0.88 − 64 = 640, and longer content scrolls.
 */
const MAX_HEIGHT_SHARE = 0.88;
/** The sheet's handle and paddings around the scrolling column. */
const SHEET_CHROME = 64;

/** What one ski day cost: the ticket's prices, the driver and the expense lines, stored on "Enregistrer". */
export function DayExpensesSheet({ visible, day, coverage, onClose, onSaved }: DayExpensesSheetProps) {
  const { colors, fonts } = useTheme();
  const { height } = useWindowDimensions();
  // Called on every render, hidden or not, as hooks must be; `visible` is what tells the form when
  // to load the day's record.
  const form = useDayExpensesForm({ day, visible, coverage, onClose, onSaved });

  // The confirmation is a sibling of the sheet, outside its scrolling column, and shows as long as
  // the form holds a line id to delete. Confirming and cancelling both clear that id.
  return (
    <>
      <Sheet visible={visible} onClose={onClose} accessibilityLabel="Dépenses de la journée">
        <ScrollView
          style={{ maxHeight: height * MAX_HEIGHT_SHARE - SHEET_CHROME }}
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
        >
          <View>
            <Text style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.display }]}>Dépenses</Text>
            <Text
              accessibilityLabel={`Total de la journée ${Formatters.chfExact(form.cost.totalChf)}`}
              style={[styles.total, { color: colors.textPrimary, fontFamily: fonts.number }]}
            >
              {Formatters.chfExact(form.cost.totalChf)}
            </Text>
          </View>
          <DayExpenseTicketFields
            cost={form.cost}
            baseText={form.baseText}
            onBaseTextChange={form.setBaseText}
            paidText={form.paidText}
            onPaidTextChange={form.setPaidText}
          />
          <DayExpensesDriverField driverText={form.driverText} onDriverTextChange={form.setDriverText} />
          <GlassCard style={styles.card}>
            <SectionLabel>Ajouter une dépense</SectionLabel>
            <View style={styles.chips}>
              {expenseCategories.map((entry) => (
                <Chip key={entry.key} selected={form.category === entry.key} onPress={() => form.setCategory(entry.key)}>
                  {entry.label}
                </Chip>
              ))}
            </View>
            <ExpenseInput label="Montant en CHF" value={form.lineAmountText} onChangeText={form.setLineAmountText} numeric />
            <ExpenseInput label="Libellé facultatif" value={form.labelText} onChangeText={form.setLabelText} />
            <Button
              label={form.editingLine === null ? 'Ajouter la dépense' : 'Modifier la dépense'}
              icon={Plus}
              variant="secondary"
              onPress={form.submitLine}
            />
          </GlassCard>
          <DayExpensesLines lines={form.expenses.lines} onEdit={form.startEditing} onDelete={form.askDelete} />
          {form.error !== null ? (
            <Text
              accessibilityRole="alert"
              style={[styles.error, { color: colors.statusDanger, fontFamily: fonts.medium }]}
            >
              {form.error}
            </Text>
          ) : null}
          <Button label="Enregistrer les dépenses" loading={form.saving} onPress={() => void form.save()} />
        </ScrollView>
      </Sheet>
      <ConfirmSheet
        visible={form.lineToDelete !== null}
        title="Supprimer cette dépense ?"
        message="Cette ligne sera retirée de la journée."
        confirmLabel="Supprimer"
        danger
        onConfirm={form.confirmDelete}
        onCancel={form.cancelDelete}
      />
    </>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, paddingBottom: 8 },
  title: { fontSize: 24, lineHeight: 32 },
  total: { fontSize: 40, lineHeight: 48, fontVariant: ['tabular-nums'] },
  card: { gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  error: { fontSize: 15, lineHeight: 20 },
});
