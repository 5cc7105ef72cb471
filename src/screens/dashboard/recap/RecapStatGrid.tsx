import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A row of the recap's tiles that wraps, two to a row. */
export function RecapStatGrid({ children }: { readonly children?: ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 } });
