/*
 * Draws one badge from its `unlocked` flag, which picks the colours and the spoken state, and from
 * its id, which picks the icon. The name is shown on screen, while the description is only given
 * to screen readers.
 */
import Calendar from 'lucide-react-native/icons/calendar';
import Flag from 'lucide-react-native/icons/flag';
import Gauge from 'lucide-react-native/icons/gauge';
import MapPin from 'lucide-react-native/icons/map-pin';
import Mountain from 'lucide-react-native/icons/mountain';
import Snowflake from 'lucide-react-native/icons/snowflake';
import Trophy from 'lucide-react-native/icons/trophy';
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Badge } from '../../../season/stats/Badge';
import type { Icon } from '../../../app/components/Icon';
import { useTheme } from '../../../app/theme/useTheme';
import { withAlpha } from '../../../app/theme/withAlpha';

/**
 * Keyed by badge id, so an id renamed elsewhere has to be renamed here too or it loses its own
 * icon.
 */
const ICONS: Readonly<Record<string, Icon>> = {
  'vertical-100k': Mountain,
  'vertical-500k': Trophy,
  'days-50': Calendar,
  'days-100': Trophy,
  'stations-10': MapPin,
  'consecutive-4': Flag,
  'speed-100': Gauge,
  'first-snow': Snowflake,
};

/**
 * An id without an entry gets the trophy, so a new badge still draws before an icon is chosen for
 * it.
 */
export function badgeIcon(id: string): Icon {
  return ICONS[id] ?? Trophy;
}

/** One badge: its icon in a square, its name, obtained or still to unlock. */
export function BadgeTile({ badge }: { badge: Badge }) {
  const { colors, fonts, radius } = useTheme();
  // Props passed to whichever icon `badgeIcon` returns.
  const glyph = { size: 24, color: badge.unlocked ? colors.signalText : colors.textSecondary };
  return (
    <View
      accessible
      accessibilityLabel={`${badge.label}, ${badge.unlocked ? 'obtenu' : 'à débloquer'} : ${badge.description}`}
      style={styles.tile}
    >
      <View
        style={[
          styles.square,
          { borderRadius: radius.md + 7, backgroundColor: badge.unlocked ? withAlpha(colors.signalLive, 0.12) : colors.bgSurface },
        ]}
      >
        {createElement(badgeIcon(badge.id), glyph)}
      </View>
      <Text
        numberOfLines={2}
        style={[styles.label, { color: badge.unlocked ? colors.textPrimary : colors.textSecondary, fontFamily: fonts.bold }]}
      >
        {badge.label}
      </Text>
    </View>
  );
}

/**
 * Three 30% tiles and two 14-point gaps fit from a grid width of 280 up. `flexGrow` shares out
 * what remains, so an incomplete last row has wider tiles.
 */
const styles = StyleSheet.create({
  tile: { flexBasis: '30%', flexGrow: 1, alignItems: 'center', gap: 6 },
  square: { width: 58, height: 58, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, textAlign: 'center' },
});
