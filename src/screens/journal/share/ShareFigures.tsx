/*
 * Supplies the two footer pieces that the day and run share cards have in common: a row of figures
 * and a ruled line for whatever the card puts in it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../../app/theme/useTheme';
import { SHARE_COLORS } from '../../../app/share/ShareColors';

export interface ShareFigure {
  /**
   * Already formatted by the caller; it is printed unchanged.
   */
  readonly value: string;
  readonly unit?: string;
  /**
   * Also serves as the React key, so labels have to be unique within one row.
   */
  readonly label: string;
}

/** A picture's row of figures: value and unit in the monospaced face, the label under them. */
export function ShareFigures({ figures, spread }: { figures: readonly ShareFigure[]; spread: 'between' | 'around' }) {
  const { fonts } = useTheme();
  // The unit is nested in the value's Text, so both sit on one baseline as a single run of text,
  // with no space between them unless the strings bring one.
  return (
    <View style={[styles.row, { justifyContent: spread === 'between' ? 'space-between' : 'space-around' }]}>
      {figures.map((figure) => (
        <View key={figure.label} style={styles.figure}>
          <Text style={[styles.value, { fontFamily: fonts.mono }]}>
            {figure.value}
            {figure.unit ? <Text style={[styles.unit, { fontFamily: fonts.mono }]}>{figure.unit}</Text> : null}
          </Text>
          <Text style={[styles.label, { fontFamily: fonts.medium }]}>{figure.label}</Text>
        </View>
      ))}
    </View>
  );
}

/** The line under the figures (pistes of the day, the run's piste), below a rule. */
export function SharePisteLine({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.pisteBlock}>
      <View style={styles.rule} />
      <View style={styles.pisteLine}>{children}</View>
    </View>
  );
}

/**
 * The top margin and the gap of the piste block are both 32, which centres the rule between the
 * figures and the line below it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  figure: { alignItems: 'center', gap: 8 },
  value: { fontSize: 56, lineHeight: 64, color: SHARE_COLORS.recapText },
  unit: { fontSize: 32, color: SHARE_COLORS.recapTextMuted },
  label: { fontSize: 24, lineHeight: 30, color: SHARE_COLORS.recapTextMuted },
  pisteBlock: { marginTop: 32, gap: 32 },
  rule: { height: 2, backgroundColor: SHARE_COLORS.rule },
  pisteLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
});
