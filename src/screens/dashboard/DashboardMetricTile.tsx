/*
 * Lays out a label, a value with its optional unit, an optional progress bar and an optional
 * detail line. The content is built once and then put in one of two frames, a plain view or a
 * button, depending on whether a press handler was given. The tile holds no state and formats
 * nothing: its texts arrive ready to show.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../app/theme/useTheme';

export interface DashboardMetricTileProps {
  readonly label: string;
  readonly value: string;
  readonly unit?: string;
  readonly detail?: string;
  /**
   * Tints the detail line only; without it the detail takes the secondary text colour.
   */
  readonly detailColor?: 'success' | 'record';
  /** A ratio; the bar is left out without one. */
  readonly progress?: number;
  /**
   * Required, because it is read in place of the separate texts; it should say the value and unit
   * in words.
   */
  readonly accessibilityLabel: string;
  readonly onPress?: () => void;
}

/** One figure of the season in a half-row card; with `onPress` the whole tile is a button. */
export function DashboardMetricTile({ label, value, unit, detail, detailColor, progress, accessibilityLabel, onPress }: DashboardMetricTileProps) {
  const { colors, fonts } = useTheme();
  const detailTint =
    detailColor === 'success' ? colors.statusSuccess : detailColor === 'record' ? colors.signalText : colors.textSecondary;
  // The ratio is clamped before it becomes a width, so the bar stays within its track: 0.4 gives
  // 40%, 1.3 gives 100% and -0.2 gives 0%.
  const content = (
    <>
      <Text style={[styles.label, { color: colors.textTertiary, fontFamily: fonts.semibold }]}>{label}</Text>
      <View style={styles.valueRow}>
        <Text style={[styles.value, { color: colors.textPrimary, fontFamily: fonts.mono }]} numberOfLines={1} adjustsFontSizeToFit>
          {value}
        </Text>
        {unit !== undefined ? (
          <Text style={[styles.unit, { color: colors.textSecondary, fontFamily: fonts.bold }]}>{unit}</Text>
        ) : null}
      </View>
      {progress !== undefined ? (
        <View style={[styles.track, { backgroundColor: colors.bgSunken }]}>
          <View
            style={[
              styles.bar,
              { backgroundColor: colors.actionPrimary, width: `${Math.round(Math.min(1, Math.max(0, progress)) * 100)}%` },
            ]}
          />
        </View>
      ) : null}
      <View style={styles.spacer} />
      {detail !== undefined ? (
        <Text style={[styles.detail, { color: detailTint, fontFamily: fonts.medium }]} numberOfLines={2}>
          {detail}
        </Text>
      ) : null}
    </>
  );
  const frame = [styles.tile, { backgroundColor: colors.bgSurface, borderColor: colors.borderDefault }];
  // `accessible` groups the texts into a single element, so a tile without a press is still read
  // as one sentence and is not announced as a button.
  if (onPress === undefined) {
    return (
      <View style={frame} accessible accessibilityLabel={accessibilityLabel}>
        {content}
      </View>
    );
  }
  // The pressed colour comes after the frame in the list, since the later style wins.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [frame, pressed ? { backgroundColor: colors.bgSunken } : null]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The spacer takes up the free height and so holds the detail at the bottom, which lines up the
 * details of two tiles in a row.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, minHeight: 148, borderRadius: 20, borderWidth: StyleSheet.hairlineWidth, padding: 16, gap: 6 },
  label: { fontSize: 13 },
  valueRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  value: { fontSize: 32, fontVariant: ['tabular-nums'], flexShrink: 1 },
  unit: { fontSize: 14 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', marginTop: 4 },
  bar: { height: 6, borderRadius: 3 },
  spacer: { flex: 1 },
  detail: { fontSize: 13, lineHeight: 18 },
});
