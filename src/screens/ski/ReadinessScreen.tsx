/*
 * Turns the readiness checks into one verdict at the top and a card for each check below it. The
 * checks come from `useReadiness`; `verdictOf` weighs them together, while `stateChip` and `fix`
 * look at one at a time. A check that is not in order can carry a button, which leads to the
 * phone's settings or to the app's own. Until the first result a spinner takes the place of both
 * verdict and cards.
 */
import { useRouter } from 'expo-router';
import Activity from 'lucide-react-native/icons/activity';
import Battery from 'lucide-react-native/icons/battery';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import Link from 'lucide-react-native/icons/link';
import MapPin from 'lucide-react-native/icons/map-pin';
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import ShieldQuestion from 'lucide-react-native/icons/shield-question';
import ShieldX from 'lucide-react-native/icons/shield-x';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../app/components/Button';
import type { ChipVariant } from '../../app/components/Chip';
import { GlassCard } from '../../app/components/GlassCard';
import type { Icon } from '../../app/components/Icon';
import { IconButton } from '../../app/components/IconButton';
import { ListRow } from '../../app/components/ListRow';
import { ScreenContainer } from '../../app/components/ScreenContainer';
import { useReadiness } from '../../app/readiness/useReadiness';
import type { ThemePalette } from '../../app/theme/palettes';
import { useTheme } from '../../app/theme/useTheme';
import type { ReadinessCheck } from '../../recording/readiness/ReadinessCheck';

/**
 * The colour is a name in the palette, not a value, so the verdict can be worked out without the
 * theme and the screen looks up the shade of the current one.
 */
export interface Verdict {
  readonly text: string;
  readonly color: keyof ThemePalette;
  readonly icon: Icon;
}

/**
 * The one verdict over all checks. No check at all (the evaluation failed or found nothing) is no proof that all is
 * well: it reads as unknown, never as ready.
 */
export function verdictOf(checks: readonly ReadinessCheck[]): Verdict {
  // Must come first: `some` is false on an empty list, so without this line no checks would fall
  // through to "Prêt pour le ski".
  if (checks.length === 0) return { text: 'État inconnu', color: 'textSecondary', icon: ShieldQuestion };
  // Errors are looked for before warnings, so that the worst state wins: one error among three
  // warnings reads "À corriger", not "Presque prêt".
  if (checks.some((check) => check.state === 'error')) return { text: 'À corriger', color: 'statusDanger', icon: ShieldX };
  if (checks.some((check) => check.state === 'warning')) return { text: 'Presque prêt', color: 'signalLive', icon: ShieldAlert };
  return { text: 'Prêt pour le ski', color: 'statusSuccess', icon: ShieldCheck };
}

/**
 * Keyed by the id of the check. An id without an entry gets the plain shield at render, so a new
 * check shows up without a change here.
 */
const ICONS: Record<string, Icon> = { location: MapPin, battery: Battery, 'heart-rate': Activity, portal: Link };

/**
 * Takes any string: a state without a case of its own is shown by its raw name in grey instead of
 * being hidden. 'error' is grey too, so its label is what tells it apart.
 */
export function stateChip(state: string): { label: string; variant: ChipVariant } {
  switch (state) {
    case 'ok':
      return { label: 'OK', variant: 'mint' };
    case 'warning':
      return { label: 'Attention', variant: 'glow' };
    case 'error':
      return { label: 'Erreur', variant: 'grey' };
    default:
      return { label: state, variant: 'grey' };
  }
}

/** Whether the phone is ready to record a day in the background, check by check, with the way to fix each. */
export function ReadinessScreen() {
  const { colors, fonts } = useTheme();
  const router = useRouter();
  const { checks, loading, deviceReadiness } = useReadiness();
  const back = () => (router.canGoBack() ? router.back() : router.replace('/'));
  // Null means that the screen has no remedy to offer, and the card then has no button. This holds
  // for ids not named here, such as 'portal', even if the check brings an `actionLabel`.
  const fix = (check: ReadinessCheck): (() => void) | null => {
    // A failure to open the phone's settings is dropped, so the press then simply has no effect.
    if (check.id === 'location' || check.id === 'battery') return () => void deviceReadiness.openAppSettings().catch(() => undefined);
    // `feuille` is the parameter that `useSheetFromRoute` reads, and 'watch' has to stay in its
    // list of sheets that a route may open.
    if (check.id === 'heart-rate') return () => router.push({ pathname: '/reglages', params: { feuille: 'watch' } });
    return null;
  };
  const verdict = verdictOf(checks);
  // JSX takes a lowercase tag for a built-in element, so the icon needs a capitalised variable to
  // be rendered as a component.
  const VerdictIcon = verdict.icon;
  // The spinner requires an empty list as well as `loading`, so a later evaluation leaves the
  // earlier results on screen. An empty list after loading shows the unknown verdict with a hint
  // to come back.
  return (
    <ScreenContainer edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content}>
        <IconButton icon={ChevronLeft} accessibilityLabel="Retour" onPress={back} />
        {loading && checks.length === 0 ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={colors.signalText} accessibilityLabel="Vérification en cours" />
          </View>
        ) : (
          <>
            <View style={styles.verdict}>
              <VerdictIcon size={56} strokeWidth={1.5} color={colors[verdict.color]} />
              <Text accessibilityRole="header" style={[styles.verdictText, { color: colors[verdict.color], fontFamily: fonts.display }]}>
                {verdict.text}
              </Text>
            </View>
            {checks.length === 0 ? (
              <Text style={[styles.hint, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
                Les réglages du téléphone n’ont pas pu être vérifiés. Reviens sur cet écran pour réessayer.
              </Text>
            ) : null}
            {checks.map((check) => {
              const chip = stateChip(check.state);
              // A button needs a label, a state other than 'ok' and a remedy. A 'battery' check at
              // 'warning' with a label gets one; the same check at 'ok' does not.
              const action = check.actionLabel !== undefined && check.state !== 'ok' ? fix(check) : null;
              return (
                <GlassCard key={check.id} style={styles.card}>
                  <ListRow icon={ICONS[check.id] ?? ShieldCheck} title={check.title} subtitle={check.explanation} chip={chip} />
                  {action !== null && check.actionLabel !== undefined ? <Button label={check.actionLabel} onPress={action} /> : null}
                </GlassCard>
              );
            })}
          </>
        )}
        <Text style={[styles.hint, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
          Sur Samsung : Réglages → Applications → Korvo → Batterie → Sans restriction.
        </Text>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  spinner: { paddingVertical: 80, alignItems: 'center' },
  verdict: { alignItems: 'center', gap: 8, paddingVertical: 12 },
  verdictText: { fontSize: 36, textAlign: 'center' },
  card: { padding: 8, gap: 8 },
  hint: { fontSize: 13, textAlign: 'center' },
});
