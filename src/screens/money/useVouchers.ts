/*
 * Holds the state behind a voucher list: the booklets and vouchers read from the container's
 * store, a search text, a filter, the pending PDF and one message. An import takes two steps:
 * choosing puts the picked file's base64 in state, then its text runs come back to be stored, or a
 * failure text comes back instead. Changes go to the store first and the lists are then read
 * again, so they are not patched by hand.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { useVoucherBookImporter } from '../../app/season/useVoucherBookImporter';
import { useContainer } from '../../app/container/useContainer';
import type { Voucher } from '../../domain/Voucher';
import type { VoucherBook } from '../../domain/VoucherBook';
import type { PdfTextItem } from '../../platform/pdfText/PdfTextItem';
import { filterVouchers, importMessage, utcToday, type VoucherFilter } from '../../app/money/voucherStates';

export const IMPORT_FAILED_MESSAGE = 'Import impossible.';

/**
 * A thrown value that is no Error, or an Error with an empty message, gets the general text, so
 * the user does not face a blank line.
 */
const messageOf = (error: unknown) =>
  error instanceof Error && error.message !== '' ? error.message : IMPORT_FAILED_MESSAGE;

/** The vouchers screen's state: the stored booklets, the search and filter, the import and the used marks. */
export function useVouchers() {
  const { vouchers } = useContainer();
  // one importer for the life of the screen
  const importer = useVoucherBookImporter();
  const [books, setBooks] = useState<readonly VoucherBook[]>([]);
  const [items, setItems] = useState<readonly Voucher[]>([]);
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<VoucherFilter | null>(null);
  const [selected, setSelected] = useState<Voucher | null>(null);
  const [removing, setRemoving] = useState<VoucherBook | null>(null);
  // Base64 of the chosen PDF until its text runs or an error come back; both outcomes reset it to
  // null.
  const [pdf, setPdf] = useState<string | null>(null);
  const [message, setMessage] = useState<string | null>(null);

  // Both reads end before either list is set: if the second fails, booklets and vouchers both stay
  // as they were.
  const load = useCallback(async () => {
    const storedBooks = await vouchers.listBooks();
    const storedVouchers = await vouchers.listVouchers();
    setBooks(storedBooks);
    setItems(storedVouchers);
  }, [vouchers]);

  /** A failed load is not reported: the list keeps what it showed. */
  const reload = useCallback(() => {
    load().catch(() => undefined);
  }, [load]);

  // Runs at each focus, so coming back to the screen reads the store again. The callback must stay
  // memoised, because a new identity makes the effect run again while focused.
  useFocusEffect(reload);

  const choose = useCallback(async () => {
    try {
      const chosen = await importer.choosePdf();
      // A null choice changes nothing: no PDF is set and the last message stays.
      if (chosen !== null) setPdf(chosen.base64);
    } catch (error) {
      setMessage(messageOf(error));
    }
  }, [importer]);

  const imported = useCallback(
    async (runs: PdfTextItem[]) => {
      // Cleared before the import, so choosing the same file again is a state change once more.
      setPdf(null);
      let result;
      try {
        result = await importer.importItems(runs);
      } catch (error) {
        setMessage(messageOf(error));
        return;
      }
      setMessage(importMessage(result.imported, result.warnings.length));
      // the one reload whose failure is said: it replaces the import message
      try {
        await load();
      } catch (error) {
        setMessage(messageOf(error));
      }
    },
    [importer, load],
  );

  const pdfError = useCallback((text: string) => {
    setPdf(null);
    setMessage(text);
  }, []);

  const useVoucher = useCallback(
    async (voucher: Voucher) => {
      try {
        // Works as a toggle: an unused voucher gets the current time in milliseconds, a used one
        // goes back to null.
        await vouchers.setUsed(voucher.id, voucher.usedAt === null ? Date.now() : null);
      } catch {
        // not reported: the list keeps what it showed
      }
      setSelected(null);
      reload();
    },
    [vouchers, reload],
  );

  // The pending booklet is cleared at once, before the deletion ends. The lists are read again
  // only when the deletion succeeds.
  const removeBook = useCallback(() => {
    const book = removing;
    setRemoving(null);
    if (book === null) return;
    vouchers.deleteBook(book.id).then(reload, () => undefined);
  }, [removing, vouchers, reload]);

  // Taken at each render, so a screen left open overnight filters by the new day from its next
  // render on.
  const today = utcToday();
  return {
    books,
    items,
    query,
    filter,
    selected,
    removing,
    pdf,
    message,
    today,
    filtered: filterVouchers(items, query, filter, today),
    setQuery,
    setFilter,
    setSelected,
    setRemoving,
    choose,
    imported,
    pdfError,
    useVoucher,
    removeBook,
  };
}
