/*
 * Shows the badge grid in a sheet under a heading that counts the unlocked ones; visibility
 * belongs to the caller.
 */
import { ScrollView, StyleSheet } from 'react-native';
import type { Badge } from '../../../season/stats/Badge';
import { SectionLabel } from '../../../app/components/SectionLabel';
import { Sheet } from '../../../app/sheets/Sheet';
import { BadgeGrid } from './BadgeGrid';

export function JournalBadgesSheet({ visible, onClose, badges }: {
  visible: boolean;
  onClose: () => void;
  badges: readonly Badge[];
}) {
  // Counted afresh at each render from the list itself: 3 unlocked out of 8 reads "Badges · 3 sur
  // 8", an empty list "0 sur 0".
  const unlocked = badges.filter((badge) => badge.unlocked).length;
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Badges">
      <SectionLabel>{`Badges · ${unlocked} sur ${badges.length}`}</SectionLabel>
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        <BadgeGrid badges={badges} />
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({ list: { maxHeight: 480, marginTop: 12 }, content: { paddingBottom: 8 } });
