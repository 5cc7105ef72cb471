/*
 * Draws a card with the position-sharing switch, a hint and a button that pushes the live friends
 * route. The card keeps no sharing state of its own: it shows `enabled` as given and passes a
 * press on through `onToggle`, so the thumb moves only once the parent hands back a new value.
 */
import { useRouter } from 'expo-router';
import MapPin from 'lucide-react-native/icons/map-pin';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../app/components/Button';
import { GlassCard } from '../../app/components/GlassCard';
import { useTheme } from '../../app/theme/useTheme';
import { SharingSwitch } from './SharingSwitch';

export interface BandSharingCardProps {
  readonly enabled: boolean;
  /**
   * Gets no argument, so the owner works out the next value from the one it passed as `enabled`.
   */
  readonly onToggle: () => void;
}

/**
 * Used both as the visible text and as the switch's accessibility label, so what is read on screen
 * and what a screen reader speaks cannot drift apart.
 */
const LABEL = 'Partager ma position pendant que je skie';

/** The user's own live-sharing switch, and the way to the live friends map. */
export function BandSharingCard({ enabled, onToggle }: BandSharingCardProps) {
  const { colors, fonts } = useTheme();
  const router = useRouter();
  return (
    <GlassCard style={styles.card}>
      <View style={styles.row}>
        <Text style={[styles.label, { color: colors.textPrimary, fontFamily: fonts.semibold }]}>{LABEL}</Text>
        <SharingSwitch
          value={enabled}
          onPress={onToggle}
          accessibilityLabel={LABEL}
          trackOn={colors.signalText}
          trackOff={colors.bgSunken}
          thumbOn={colors.actionPrimaryText}
          thumbOff={colors.textSecondary}
        />
      </View>
      <Text style={[styles.hint, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
        Tes potes de la ribambe verront où tu es pendant tes journées. Le partage s&apos;arrête à la fin de la journée.
      </Text>
      <Button label="Voir les potes en direct" icon={MapPin} variant="secondary" onPress={() => router.push('/ribambe/direct')} />
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1, fontSize: 15, lineHeight: 20 },
  hint: { fontSize: 13, lineHeight: 18 },
});
