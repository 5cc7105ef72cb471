/*
 * Sums up the readiness checks in one large verdict and lists each check below it on a card. The
 * checks come from the caller and nothing is evaluated here: the worst state among them picks the
 * verdict, while each row takes its icon from the check's id and its chip from the check's state.
 * Both lookups are typed as full records, so a new id or state does not compile until it has an
 * entry.
 */
import Activity from 'lucide-react-native/icons/activity';
import Battery from 'lucide-react-native/icons/battery';
import Link from 'lucide-react-native/icons/link';
import MapPin from 'lucide-react-native/icons/map-pin';
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import ShieldX from 'lucide-react-native/icons/shield-x';
import { StyleSheet, Text, View } from 'react-native';
import type { ReadinessCheck, ReadinessCheckId } from '../../recording/readiness/ReadinessCheck';
import { GlassCard } from '../components/GlassCard';
import type { Icon } from '../components/Icon';
import { ListRow, type ListRowChip } from '../components/ListRow';
import type { ThemePalette } from '../theme/palettes';
import { useTheme } from '../theme/useTheme';

export const READINESS_HINT = 'Tu pourras les corriger dans Réglages > Prêt pour le ski';

/**
 * Everything the top block needs for one outcome, so that the markup has no branches on check
 * states.
 */
interface Verdict {
  readonly text: string;
  readonly icon: Icon;
  /**
   * A function rather than a colour, because the verdicts are module constants while the palette
   * is known only during render.
   */
  readonly color: (colors: ThemePalette) => string;
  /**
   * Whether READINESS_HINT is shown under the verdict; false only for READY, which leaves nothing
   * to correct.
   */
  readonly hint: boolean;
}

const FIX: Verdict = { text: 'À corriger', icon: ShieldX, color: (colors) => colors.statusDanger, hint: true };
const ALMOST: Verdict = { text: 'Presque prêt', icon: ShieldAlert, color: (colors) => colors.signalLive, hint: true };
const READY: Verdict = { text: 'Prêt pour le ski', icon: ShieldCheck, color: (colors) => colors.statusSuccess, hint: false };

function verdictOf(checks: readonly ReadinessCheck[]): Verdict {
  // Errors are looked for before warnings, so the worst state wins wherever it stands in the list:
  // ok, warning, error gives FIX, and ok, warning gives ALMOST.
  if (checks.some((check) => check.state === 'error')) return FIX;
  if (checks.some((check) => check.state === 'warning')) return ALMOST;
  return READY;
}

const ICONS: Readonly<Record<ReadinessCheckId, Icon>> = { location: MapPin, battery: Battery, 'heart-rate': Activity, portal: Link };

const CHIPS: Readonly<Record<ReadinessCheck['state'], ListRowChip>> = {
  ok: { label: 'OK', variant: 'mint' },
  warning: { label: 'Attention', variant: 'glow' },
  error: { label: 'Erreur', variant: 'grey' },
};

/** The last page: whether the phone is ready to record, and each check. */
export function OnboardingReadiness({ checks }: { checks: readonly ReadinessCheck[] }) {
  const { colors, fonts } = useTheme();
  const verdict = verdictOf(checks);
  // JSX takes a lower-case tag for a built-in element, so the icon component needs a capitalised
  // name.
  const Shield = verdict.icon;
  const tone = verdict.color(colors);
  return (
    <View style={styles.column}>
      <View style={styles.verdict}>
        <Shield size={56} strokeWidth={1.5} color={tone} />
        <Text accessibilityRole="header" style={[styles.verdictText, { color: tone, fontFamily: fonts.display }]}>
          {verdict.text}
        </Text>
        {verdict.hint ? (
          <Text style={[styles.hint, { color: colors.textSecondary, fontFamily: fonts.regular }]}>{READINESS_HINT}</Text>
        ) : null}
      </View>
      <View style={styles.checks}>
        {checks.map((check) => (
          <GlassCard key={check.id} style={styles.card}>
            <ListRow icon={ICONS[check.id]} title={check.title} subtitle={check.explanation} chip={CHIPS[check.state]} />
          </GlassCard>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 24 },
  verdict: { alignItems: 'center', gap: 12 },
  verdictText: { fontSize: 32, lineHeight: 40, textAlign: 'center' },
  hint: { fontSize: 15, lineHeight: 21, textAlign: 'center' },
  checks: { gap: 12 },
  card: { padding: 0 },
});
