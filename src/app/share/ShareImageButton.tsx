import Share2 from 'lucide-react-native/icons/share-2';
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { GlassCard } from '../components/GlassCard';
import { IconButton } from '../components/IconButton';
import { useContainer } from '../container/useContainer';
import { useTheme } from '../theme/useTheme';
import { SHARE_CARD_HEIGHT, SHARE_CARD_WIDTH } from './ShareCardFrame';

export interface ShareImageButtonProps {
  /** The picture to share: a view of 1080 × 1350. */
  readonly children: ReactNode;
  readonly trigger?: 'row' | 'icon';
  /** The row button's text, or the icon button's accessibility label. */
  readonly label?: string;
}

export const SHARE_BUSY_LABEL = 'Partage en cours...';
export const SHARE_FAILED = 'Erreur lors du partage';

/**
 * Shares a picture as a PNG. The picture is always laid out, far off-screen, while the button is shown, so it is
 * ready to be captured when the user presses; one share runs at a time.
 */
export function ShareImageButton({ children, trigger = 'row', label = 'Partager en image' }: ShareImageButtonProps) {
  const { imageSharingService } = useContainer();
  const { colors, fonts } = useTheme();
  const target = useRef<View>(null);
  // the flag ignores a second press in the same turn, before the busy state has been drawn
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const share = async () => {
    if (running.current || target.current === null) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      // its own size in pixels, not the screen's density times it
      await imageSharingService.shareCard(target.current, { width: SHARE_CARD_WIDTH, height: SHARE_CARD_HEIGHT });
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : '';
      setError(message !== '' ? message : SHARE_FAILED);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const errorCard = error ? (
    <GlassCard style={trigger === 'icon' ? styles.iconError : styles.rowError}>
      <Text accessibilityRole="alert" style={[styles.errorText, { color: colors.statusDanger, fontFamily: fonts.regular }]}>
        {error}
      </Text>
    </GlassCard>
  ) : null;

  return (
    <View style={trigger === 'icon' ? styles.iconHolder : styles.rowHolder}>
      <View
        pointerEvents="none"
        style={styles.offscreen}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View ref={target} collapsable={false}>
          {children}
        </View>
      </View>
      {trigger === 'icon' ? (
        <IconButton icon={Share2} variant="translucent" disabled={busy} onPress={() => void share()} accessibilityLabel={label} />
      ) : (
        <Pressable
          accessibilityRole="button"
          aria-disabled={busy}
          aria-busy={busy}
          disabled={busy}
          onPress={() => void share()}
          style={({ pressed }) => [
            styles.row,
            { backgroundColor: pressed ? colors.bgSunken : colors.bgSurface },
          ]}
        >
          <Share2 size={24} color={colors.actionPrimary} />
          <Text style={[styles.rowLabel, { color: colors.textPrimary, fontFamily: fonts.medium }]}>
            {busy ? SHARE_BUSY_LABEL : label}
          </Text>
          {busy ? <ActivityIndicator color={colors.actionPrimary} /> : null}
        </Pressable>
      )}
      {errorCard}
    </View>
  );
}

const styles = StyleSheet.create({
  rowHolder: { gap: 8 },
  iconHolder: {},
  // out of sight, out of reach of touches, yet laid out and drawn so that the capture finds it ready
  offscreen: { position: 'absolute', left: -10000, top: -10000 },
  row: { minHeight: 44, borderRadius: 12, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 10 },
  rowLabel: { flex: 1, fontSize: 16 },
  rowError: {},
  iconError: { position: 'absolute', top: 56, right: 0, width: 260 },
  errorText: { fontSize: 14, lineHeight: 20 },
});
