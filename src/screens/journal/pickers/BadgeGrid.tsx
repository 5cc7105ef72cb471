/*
 * Wraps the badges in the order given, keyed by id; the three columns come from the 30% basis in
 * `BadgeTile`, not from this grid.
 */
import { StyleSheet, View } from 'react-native';
import type { Badge } from '../../../season/stats/Badge';
import { BadgeTile } from './BadgeTile';

/** The badges three to a row. */
export function BadgeGrid({ badges }: { badges: readonly Badge[] }) {
  return (
    <View style={styles.grid}>
      {badges.map((badge) => (
        <BadgeTile key={badge.id} badge={badge} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 14 } });
