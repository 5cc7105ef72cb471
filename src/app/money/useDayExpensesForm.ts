/*
 * Loads a day's stored expenses, lets them be edited as texts and lines, prices them live and
 * writes them back. A load starts when the sheet becomes visible on a focused screen, and its
 * answer fills only the texts the user has not touched since, which `edits` tracks. Lines live in
 * the `expenses` record, while prices and driver stay raw texts until `save` parses them; the cost
 * is worked out from both. Nothing reaches the store before `save`, which checks the two ticket
 * prices first and calls `onSaved`, then `onClose`, only once the write has succeeded.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useContainer } from '../container/useContainer';
import { DayExpenseLine, type ExpenseCategory } from '../../domain/DayExpenseLine';
import { DayExpenses } from '../../domain/DayExpenses';
import type { SkiPass } from '../../domain/SkiPass';
import type { DayCost } from '../../season/money/DayCost';
import { DayCostCalculator } from '../../season/money/DayCostCalculator';
import type { DayCoverage } from '../../season/money/DayCoverage';
import type { PricedDay } from '../../season/money/PricedDay';
import {
  amountText,
  parseExpenseAmount,
  parsedTicketOrCurrent,
  refusedAmountMessage,
  validTicketAmount,
} from './expenseAmounts';
import { replaceExpenseLine } from './replaceExpenseLine';
import { useDayCoverage } from './useDayCoverage';

export const LINE_AMOUNT_MESSAGE = 'Saisis un montant valide, avec au plus deux décimales.';
export const TICKET_PRICES_MESSAGE = 'Les prix du forfait sont invalides.';
export const SAVE_FAILED_MESSAGE = 'Impossible d’enregistrer les dépenses.';

/**
 * Must be a pure function of the list it gets: the same edit runs on the lines on screen and may
 * run again on the lines a load brings later.
 */
type LinesEdit = (lines: readonly DayExpenseLine[]) => DayExpenseLine[];

/** What the user changed since the newest load began: a late answer keeps these and replays the line edits. */
interface EditsSinceLoad {
  base: boolean;
  paid: boolean;
  driver: boolean;
  lines: LinesEdit[];
}

const noEdits = (): EditsSinceLoad => ({ base: false, paid: false, driver: false, lines: [] });
const overrideText = (chf: number | null) => (chf === null ? '' : amountText(chf));
/**
 * Spaces alone mean no value: "  " gives null, and " Moi " gives "Moi".
 */
const blankToNull = (text: string) => (text.trim() === '' ? null : text.trim());
const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message !== '' ? error.message : fallback;
const costs = new DayCostCalculator();

export interface DayExpensesFormOptions {
  readonly day: PricedDay;
  readonly visible: boolean;
  readonly coverage?: DayCoverage | null;
  readonly onClose: () => void;
  readonly onSaved?: () => void;
}

/** The state of one day expenses sheet: the record being edited, the typed texts and the live cost. */
export function useDayExpensesForm({ day, visible, coverage, onClose, onSaved }: DayExpensesFormOptions) {
  const { dayExpenses, settings, skiPasses } = useContainer();
  // An empty record stands in until the load answers, so the sheet can already be edited and
  // priced.
  const [expenses, setExpenses] = useState(() => new DayExpenses(day.date));
  const [passes, setPasses] = useState<readonly SkiPass[]>([]);
  const [birthYear, setBirthYear] = useState<number | null>(null);
  const [baseText, setBaseTextState] = useState('');
  const [paidText, setPaidTextState] = useState('');
  const [driverText, setDriverTextState] = useState('');
  const [category, setCategory] = useState<ExpenseCategory>('transport');
  const [lineAmountText, setLineAmountText] = useState('');
  const [labelText, setLabelText] = useState('');
  const [editingLine, setEditingLine] = useState<string | null>(null);
  const [lineToDelete, setLineToDelete] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);

  const loads = useRef(0);
  // A ref, so that the load's answer reads the marks as they are on arrival, not as they were when
  // the load began.
  const edits = useRef<EditsSinceLoad>(noEdits());
  const date = day.date;

  useFocusEffect(
    useCallback(() => {
      if (!visible) return undefined;
      const generation = ++loads.current;
      // Marks left from an earlier opening would keep the stored texts from being shown.
      edits.current = noEdits();
      Promise.all([dayExpenses.get(date), settings.get(), skiPasses.list()]).then(
        ([stored, appSettings, allPasses]) => {
          // The first load carries 1; hiding the sheet raises the counter to 2 and reopening it to
          // 3, so a late answer carrying 1 stops here and cannot overwrite the newer one.
          if (generation !== loads.current) return;
          const typed = edits.current;
          const record = stored ?? new DayExpenses(date);
          // If A is stored and the user adds B before the answer, the screen shows only B;
          // replaying that edit on the stored lines gives A, then B. Edits run in the order they
          // were made.
          const lines = typed.lines.reduce<readonly DayExpenseLine[]>((list, edit) => edit(list), record.lines);
          setExpenses(
            new DayExpenses(record.date, record.ticketOverrideChf, record.ticketBaseOverrideChf, record.driver, lines),
          );
          // The mark decides, not the text: a price the user emptied while loading stays empty.
          if (!typed.base) setBaseTextState(overrideText(record.ticketBaseOverrideChf));
          if (!typed.paid) setPaidTextState(overrideText(record.ticketOverrideChf));
          if (!typed.driver) setDriverTextState(record.driver ?? '');
          edits.current = noEdits();
          setBirthYear(appSettings.birthYear);
          setPasses(allPasses);
        },
        // a failed load leaves the sheet as it was
        () => undefined,
      );
      return () => {
        // an answer for a sheet that was hidden or lost its screen's focus is dropped
        if (generation === loads.current) loads.current++;
      };
    }, [visible, date, dayExpenses, settings, skiPasses]),
  );

  const editLines = useCallback((edit: LinesEdit) => {
    edits.current.lines.push(edit);
    // The updater form applies the edit to the newest record, so two edits made before a render
    // both count.
    setExpenses((record) => new DayExpenses(record.date, record.ticketOverrideChf, record.ticketBaseOverrideChf, record.driver, edit(record.lines)));
  }, []);

  const setBaseText = useCallback((text: string) => {
    edits.current.base = true;
    setBaseTextState(text);
  }, []);
  const setPaidText = useCallback((text: string) => {
    edits.current.paid = true;
    setPaidTextState(text);
  }, []);
  const setDriverText = useCallback((text: string) => {
    edits.current.driver = true;
    setDriverTextState(text);
  }, []);

  const dayCoverage = useDayCoverage(day, passes, coverage);
  // Prices a throwaway record built from the current texts. With a loaded override of 84, typing
  // "90" previews 90, an unreadable "9x" keeps 84, and a blank text drops the override.
  const cost: DayCost = useMemo(() => {
    const preview = new DayExpenses(
      date,
      parsedTicketOrCurrent(paidText, expenses.ticketOverrideChf),
      parsedTicketOrCurrent(baseText, expenses.ticketBaseOverrideChf),
      blankToNull(driverText),
      expenses.lines,
    );
    return costs.calculate(day, preview, birthYear, dayCoverage);
  }, [day, date, paidText, baseText, driverText, expenses, birthYear, dayCoverage]);

  const submitLine = useCallback(() => {
    const amount = parseExpenseAmount(lineAmountText);
    if (amount === null) {
      setError(refusedAmountMessage(lineAmountText, LINE_AMOUNT_MESSAGE));
      return;
    }
    // An edited line keeps its id, which makes `replaceExpenseLine` put it back in its old place;
    // a new line gets an id from the clock and is appended.
    const line = new DayExpenseLine(editingLine ?? String(Date.now()), category, amount, blankToNull(labelText));
    editLines((lines) => replaceExpenseLine(lines, line));
    setLineAmountText('');
    setLabelText('');
    setEditingLine(null);
    setError(null);
  }, [lineAmountText, editingLine, category, labelText, editLines]);

  const startEditing = useCallback((line: DayExpenseLine) => {
    setEditingLine(line.id);
    setCategory(line.category);
    setLineAmountText(amountText(line.amountChf));
    setLabelText(line.label ?? '');
  }, []);

  const confirmDelete = useCallback(() => {
    const id = lineToDelete;
    setLineToDelete(null);
    if (id !== null) editLines((lines) => lines.filter((line) => line.id !== id));
  }, [lineToDelete, editLines]);

  const save = useCallback(async () => {
    // Stricter than the preview: a refused text stops the save here instead of falling back to the
    // loaded override. When both prices are refused, the message is about the base price.
    const base = validTicketAmount(baseText);
    const paid = validTicketAmount(paidText);
    if (base.kind === 'invalid' || paid.kind === 'invalid') {
      setError(refusedAmountMessage(base.kind === 'invalid' ? baseText : paidText, TICKET_PRICES_MESSAGE));
      return;
    }
    setSaving(true);
    try {
      // Built inside the try, so an error thrown by the constructor is shown like a failed write
      // and `saving` is reset.
      const record = new DayExpenses(
        date,
        paid.kind === 'amount' ? paid.chf : null,
        base.kind === 'amount' ? base.chf : null,
        blankToNull(driverText),
        expenses.lines,
      );
      await dayExpenses.save(record);
      // Makes the stored overrides the ones the preview falls back to from now on.
      setExpenses(record);
      setSaving(false);
      onSaved?.();
      onClose();
    } catch (failure) {
      setSaving(false);
      setError(messageOf(failure, SAVE_FAILED_MESSAGE));
    }
  }, [baseText, paidText, driverText, date, expenses, dayExpenses, onSaved, onClose]);

  return {
    expenses,
    cost,
    baseText,
    setBaseText,
    paidText,
    setPaidText,
    driverText,
    setDriverText,
    category,
    setCategory,
    lineAmountText,
    setLineAmountText,
    labelText,
    setLabelText,
    editingLine,
    startEditing,
    submitLine,
    lineToDelete,
    askDelete: setLineToDelete,
    confirmDelete,
    cancelDelete: () => setLineToDelete(null),
    error,
    saving,
    save,
  };
}
