/*
 * Sets the season label as the small line over a fixed title, with the settings button at the
 * right; the title's `flex: 1` is what pushes the button there.
 */
import { StyleSheet, View } from 'react-native';
import { ScreenTitle } from '../../app/components/ScreenTitle';
import { AvatarSettingsButton } from '../../app/frames/AvatarSettingsButton';

export function DashboardHeader({ seasonLabel }: { readonly seasonLabel: string }) {
  return (
    <View style={styles.row}>
      <ScreenTitle eyebrow={`Saison ${seasonLabel}`} title="Tableau de bord" style={styles.title} />
      <AvatarSettingsButton />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
});
