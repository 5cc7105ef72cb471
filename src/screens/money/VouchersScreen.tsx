/*
 * Lists the vouchers of imported PDF booklets and hosts their import, filtering, details and
 * removal. The state lives in the useVouchers model, and this component connects it to the views.
 * An import runs from the header button to vm.choose, then vm.pdf goes to the text reader, whose
 * items return through vm.imported or whose failure goes to vm.pdfError. The details sheet and the
 * removal prompt follow vm.selected and vm.removing, where null keeps them closed.
 */
import Ticket from 'lucide-react-native/icons/ticket';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../app/components/Button';
import { EmptyState } from '../../app/components/EmptyState';
import { ScreenContainer } from '../../app/components/ScreenContainer';
import { ConfirmSheet } from '../../app/sheets/ConfirmSheet';
import { useTheme } from '../../app/theme/useTheme';
import { PlatformPdfTextReader } from '../../platform/pdfText/PlatformPdfTextReader';
import { useVouchers } from './useVouchers';
import { VoucherDetailsSheet } from './VoucherDetailsSheet';
import { VoucherFilters } from './VoucherFilters';
import { VoucherImportHeader } from './VoucherImportHeader';
import { VoucherRow } from './VoucherRow';

/** "/bons": the vouchers of the imported benefit booklets. */
export function VouchersScreen() {
  const { colors, fonts } = useTheme();
  const vm = useVouchers();
  // Emptiness is judged on vm.items, not on vm.filtered, so a search without a match leaves the
  // search field and chips in place to be changed. Taps are handled while the keyboard is up, so a
  // row or chip reacts to the first press after typing. A removal button only puts its book into
  // vm.removing; vm.removeBook runs from the confirmation, and cancelling sets the field back to
  // null.
  return (
    <ScreenContainer edges={['top', 'left', 'right']}>
      <PlatformPdfTextReader base64={vm.pdf} onRead={(items) => void vm.imported(items)} onError={vm.pdfError} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <VoucherImportHeader onImport={() => void vm.choose()} />
        {vm.message !== null ? (
          <Text
            accessibilityLiveRegion="polite"
            style={[styles.message, { color: colors.textSecondary, fontFamily: fonts.medium }]}
          >
            {vm.message}
          </Text>
        ) : null}
        {vm.items.length === 0 ? (
          <EmptyState
            icon={Ticket}
            title="Aucun carnet importé"
            description="Le carnet d’avantages 4 Vallées est envoyé en PDF avec ton abonnement."
          />
        ) : (
          <>
            <VoucherFilters
              query={vm.query}
              filter={vm.filter}
              onQueryChange={vm.setQuery}
              onFilterChange={vm.setFilter}
            />
            <View style={styles.list}>
              {vm.filtered.map((voucher) => (
                <VoucherRow key={voucher.id} voucher={voucher} today={vm.today} onPress={() => vm.setSelected(voucher)} />
              ))}
            </View>
            {vm.books.map((book) => (
              <Button key={book.id} variant="plain" label={`Supprimer ${book.label}`} onPress={() => vm.setRemoving(book)} />
            ))}
          </>
        )}
      </ScrollView>
      <VoucherDetailsSheet
        voucher={vm.selected}
        onClose={() => vm.setSelected(null)}
        onUsed={(voucher) => void vm.useVoucher(voucher)}
      />
      <ConfirmSheet
        visible={vm.removing !== null}
        title="Supprimer ce carnet ?"
        message="Tous ses bons seront supprimés de ce téléphone."
        confirmLabel="Supprimer"
        danger
        onConfirm={vm.removeBook}
        onCancel={() => vm.setRemoving(null)}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16, paddingBottom: 48 },
  message: { fontSize: 15, lineHeight: 20 },
  list: { gap: 12 },
});
