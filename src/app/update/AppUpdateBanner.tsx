/*
 * Renders the update offer that `useAppUpdate` holds, with the version, a few release notes and
 * two buttons. The hook decides whether there is an offer; "Plus tard" clears it there, which
 * makes the banner disappear on the next render.
 */
import Download from 'lucide-react-native/icons/download';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../components/Button';
import { useTheme } from '../theme/useTheme';
import { useAppUpdate, type AppUpdatePlatform } from './useAppUpdate';

/**
 * Limits the banner's height: of five notes the first three are shown, and a shorter list is shown
 * whole.
 */
const SHOWN_NOTES = 3;

export interface AppUpdateBannerProps {
  /** The platform's build and browser unless a test gives its own. */
  readonly platform?: AppUpdatePlatform;
}

/** The offer of a newer release of the app; takes no space while there is none. */
export function AppUpdateBanner({ platform }: AppUpdateBannerProps) {
  const { colors, fonts, radius, spacing } = useTheme();
  const { update, download, later } = useAppUpdate(platform);
  // Has to stay below the hooks, which must run in the same order on every render, offer or not.
  if (update === null) return null;
  // `download` catches its own failures and resolves to false, so discarding its promise with
  // `void` leaves no unhandled rejection. The result is not shown, and the banner stays up after a
  // download is started.
  return (
    <View
      accessibilityRole="alert"
      role="alert"
      style={[
        styles.card,
        { backgroundColor: colors.bgSurface, borderColor: colors.signalLive, borderRadius: radius.md, padding: spacing.lg },
      ]}
    >
      <View style={styles.titleRow}>
        <Download size={20} strokeWidth={2.25} color={colors.signalText} />
        <Text style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.bold }]}>
          {`Korvo ${update.version} est disponible`}
        </Text>
      </View>
      {update.notes.slice(0, SHOWN_NOTES).map((note, index) => (
        <Text key={index} style={[styles.note, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
          {`· ${note}`}
        </Text>
      ))}
      <View style={styles.buttons}>
        <Button label="Télécharger" onPress={() => void download()} style={styles.button} />
        <Button label="Plus tard" variant="tertiary" onPress={later} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1.5, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 16, lineHeight: 22 },
  note: { fontSize: 14, lineHeight: 20 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 4 },
  button: { flex: 1, alignSelf: 'auto' },
});
