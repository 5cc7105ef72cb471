/*
 * Tells whether a finished day has been sent to the portal. The day supplies its status and sync
 * time, the portal account hook says whether the phone is linked, and the badge shows one of two
 * pills.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { SkiDay } from '../../../domain/SkiDay';
import { usePortalAccount } from '../../../app/portal/usePortalAccount';
import { useTheme } from '../../../app/theme/useTheme';

/** Whether a finished day has reached the portal, shown only while the phone is linked to one. */
export function SyncBadge({ day }: { day: SkiDay }) {
  const { connected } = usePortalAccount();
  const { colors, fonts } = useTheme();
  // The strict test hides the badge for every connected value but true, not only for false.
  if (day.status !== 'finished' || connected !== true) return null;
  const sent = day.syncedAt !== null;
  return (
    <View style={[styles.pill, { backgroundColor: sent ? colors.actionPrimaryText : colors.bgSunken }]}>
      <Text style={{ color: sent ? colors.actionPrimary : colors.statusWarning, fontFamily: fonts.semibold, fontSize: 12 }}>
        {sent ? 'Envoyée au homelab' : 'En attente'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999, alignSelf: 'flex-start' } });
