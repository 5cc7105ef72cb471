import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { Button } from '../../app/components/Button';
import { Sheet } from '../../app/sheets/Sheet';
import { useTheme } from '../../app/theme/useTheme';
import type { Voucher } from '../../domain/Voucher';

export interface VoucherDetailsSheetProps {
  readonly voucher: Voucher | null;
  readonly onClose: () => void;
  readonly onUsed: (voucher: Voucher) => void;
}

const QR_SIZE = 240;
const QR_QUIET_ZONE = 16;
/** Scanners want dark modules on light, whatever the app's appearance. */
const QR_DARK = '#000000';
const QR_LIGHT = '#FFFFFF';

/** A voucher as shown at the counter: its QR code and code, notes and holder, and the used mark. */
export function VoucherDetailsSheet({ voucher, onClose, onUsed }: VoucherDetailsSheetProps) {
  const { colors, fonts } = useTheme();
  const { height } = useWindowDimensions();
  return (
    <Sheet visible={voucher !== null} onClose={onClose} accessibilityLabel="Bon d’avantage">
      {voucher !== null ? (
        <ScrollView style={{ maxHeight: height * 0.88 }} contentContainerStyle={styles.column}>
          <Text style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.display }]}>{voucher.title}</Text>
          {/* the drawn code is one image for screen readers; without a code the box holds a text, read as it is */}
          <View
            style={styles.qrBox}
            accessible={voucher.code !== ''}
            accessibilityRole={voucher.code !== '' ? 'image' : undefined}
            accessibilityLabel={voucher.code !== '' ? `Code QR du bon ${voucher.code}` : undefined}
          >
            {voucher.code !== '' ? (
              <QRCode
                value={voucher.code}
                size={QR_SIZE}
                color={QR_DARK}
                backgroundColor={QR_LIGHT}
                quietZone={QR_QUIET_ZONE}
              />
            ) : (
              // a booklet line without a code gives nothing to scan: say so rather than draw an empty code
              <Text style={[styles.noCode, { fontFamily: fonts.medium }]}>Ce bon n’a pas de code à scanner.</Text>
            )}
          </View>
          {voucher.code !== '' ? (
            <Text style={[styles.code, { color: colors.textPrimary, fontFamily: fonts.number }]}>{voucher.code}</Text>
          ) : null}
          {voucher.notes !== '' ? (
            <Text style={[styles.text, { color: colors.textSecondary, fontFamily: fonts.regular }]}>{voucher.notes}</Text>
          ) : null}
          <Text style={[styles.text, { color: colors.textPrimary, fontFamily: fonts.medium }]}>{voucher.holderName}</Text>
          {voucher.skiRule === null ? (
            <Button
              label={voucher.usedAt !== null ? 'Annuler l’utilisation' : 'Marquer comme utilisé'}
              variant={voucher.usedAt !== null ? 'secondary' : 'primary'}
              onPress={() => onUsed(voucher)}
            />
          ) : null}
        </ScrollView>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, paddingBottom: 8 },
  title: { fontSize: 22, lineHeight: 28 },
  qrBox: {
    backgroundColor: QR_LIGHT,
    minHeight: QR_SIZE + 2 * QR_QUIET_ZONE,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noCode: { color: QR_DARK, fontSize: 15, textAlign: 'center', paddingHorizontal: 24 },
  code: { fontSize: 20, letterSpacing: 3, textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 20 },
});
