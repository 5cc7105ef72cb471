/*
 * Lays out a list of row descriptions as one card, with an optional label above it. The rows are
 * plain data: what a press does is up to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { GlassCard } from '../../app/components/GlassCard';
import type { Icon } from '../../app/components/Icon';
import { ListRow, type ListRowChip } from '../../app/components/ListRow';
import { SectionLabel } from '../../app/components/SectionLabel';

export interface SettingsRow {
  readonly icon: Icon;
  /**
   * Must be unique within a card, since it is the React key; a row whose title changes is mounted
   * anew.
   */
  readonly title: string;
  readonly subtitle?: string;
  readonly onPress?: () => void;
  readonly chip?: ListRowChip;
}

export interface SettingsGroupCardProps {
  /** No label for a card that stands alone. */
  readonly title?: string;
  /**
   * Drawn in the order given. The first row has no border, so three rows have two separating
   * lines.
   */
  readonly rows: readonly SettingsRow[];
}

/** A titled group of rows in one card; rows are told apart by their titles. */
export function SettingsGroupCard({ title, rows }: SettingsGroupCardProps) {
  return (
    <View style={styles.group}>
      {title !== undefined ? <SectionLabel>{title}</SectionLabel> : null}
      <GlassCard style={styles.card}>
        {rows.map((row, index) => (
          <ListRow
            key={row.title}
            icon={row.icon}
            title={row.title}
            subtitle={row.subtitle}
            onPress={row.onPress}
            chip={row.chip}
            showBorder={index > 0}
          />
        ))}
      </GlassCard>
    </View>
  );
}

/**
 * Without padding the rows reach the card's edges, and the hidden overflow cuts them to its shape.
 */
const styles = StyleSheet.create({
  group: { gap: 8 },
  card: { padding: 0, overflow: 'hidden' },
});
