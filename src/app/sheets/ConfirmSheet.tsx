import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../components/Button';
import { GlassCard } from '../components/GlassCard';
import { StatValue } from '../components/StatValue';
import { useTheme } from '../theme/useTheme';
import { Sheet } from './Sheet';

export interface ConfirmSummaryItem {
  readonly label: string;
  readonly value: string | number;
  readonly unit?: string;
}

export interface ConfirmSheetProps {
  readonly visible: boolean;
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  /** Default "Annuler". */
  readonly cancelLabel?: string;
  readonly onConfirm: () => void;
  /** Also what a tap on the backdrop or the back button calls. */
  readonly onCancel: () => void;
  /** The confirm button in the danger colour. */
  readonly danger?: boolean;
  /** Figures shown in a card above the buttons. */
  readonly summary?: readonly ConfirmSummaryItem[];
}

/** A yes/no question in a sheet. Neither button hides it: the caller does so in its handlers. */
export function ConfirmSheet({
  visible,
  title,
  message,
  confirmLabel,
  cancelLabel = 'Annuler',
  onConfirm,
  onCancel,
  danger = false,
  summary,
}: ConfirmSheetProps) {
  const { colors, fonts } = useTheme();
  return (
    <Sheet visible={visible} onClose={onCancel} accessibilityLabel={title}>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.display }]}>{title}</Text>
        <Text style={[styles.message, { color: colors.textSecondary, fontFamily: fonts.regular }]}>{message}</Text>
      </View>
      {summary !== undefined && summary.length > 0 ? (
        <GlassCard style={styles.card}>
          <View style={styles.figures}>
            {summary.map((item) => (
              <StatValue key={item.label} size={30} label={item.label} value={item.value} unit={item.unit} />
            ))}
          </View>
        </GlassCard>
      ) : null}
      <View style={styles.buttons}>
        <Button label={confirmLabel} variant={danger ? 'danger' : 'primary'} onPress={onConfirm} />
        <Button label={cancelLabel} variant="secondary" onPress={onCancel} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  texts: { gap: 6 },
  title: { fontSize: 24, lineHeight: 32 },
  message: { fontSize: 15, lineHeight: 20 },
  card: { padding: 16 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', columnGap: 10, rowGap: 10 },
  buttons: { gap: 10 },
});
