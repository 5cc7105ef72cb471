import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SectionLabel } from '../components/SectionLabel';

/** A titled block of explanations, in the onboarding and on the help screen. */
export function HelpSection({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.column}>
      <SectionLabel>{title}</SectionLabel>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });
