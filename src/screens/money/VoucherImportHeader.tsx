/*
 * Puts the voucher screen's title above the button that starts a booklet import; the import itself
 * is left to the caller's onImport.
 */
import FileUp from 'lucide-react-native/icons/file-up';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../app/components/Button';
import { ScreenTitle } from '../../app/components/ScreenTitle';

export function VoucherImportHeader({ onImport }: { readonly onImport: () => void }) {
  return (
    <View style={styles.column}>
      <ScreenTitle title="Mes bons" />
      <Button label="Importer un carnet (PDF)" icon={FileUp} onPress={onImport} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 16 } });
