/*
 * Stacks an icon in a round disc, a title, an optional description and an optional button in a
 * centred column. It keeps no state: a press on the button goes straight to the caller's handler.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../theme/useTheme';
import { Button } from './Button';
import type { Icon } from './Icon';

export interface EmptyStateProps {
  readonly icon: Icon;
  readonly title: string;
  readonly description?: string;
  /** The button shows only when `onAction` is given too. */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

/**
 * Description and action label are tested for truthiness, so an empty string draws nothing. The
 * column's gap then leaves no hole either, since it only counts children that are drawn.
 */
export function EmptyState({ icon: Glyph, title, description, actionLabel, onAction }: EmptyStateProps) {
  const { colors, fonts } = useTheme();
  return (
    <View style={styles.column}>
      <View style={[styles.disc, { backgroundColor: colors.bgSunken, borderColor: colors.borderDefault }]}>
        <Glyph size={28} strokeWidth={2} color={colors.textSecondary} />
      </View>
      <Text style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.display }]}>{title}</Text>
      {description ? (
        <Text style={[styles.description, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
          {description}
        </Text>
      ) : null}
      {actionLabel && onAction ? (
        <Button label={actionLabel} variant="secondary" onPress={onAction} style={styles.action} />
      ) : null}
    </View>
  );
}

/**
 * `action` reaches the button as its last style, so the 220 width and the centring win over the
 * button's own stretch. Its margin of 8 adds to the column gap of 12, leaving 20 above the button.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 48, gap: 12 },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 24, lineHeight: 32, textAlign: 'center' },
  description: { fontSize: 15, lineHeight: 20, textAlign: 'center' },
  action: { width: 220, alignSelf: 'center', marginTop: 8 },
});
