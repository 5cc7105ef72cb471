import { StyleSheet, Text, View } from 'react-native';
import { InitialsFormatter } from '../../../app/format/InitialsFormatter';
import type { ThemePalette } from '../../../app/theme/palettes';
import { useTheme } from '../../../app/theme/useTheme';

/**
 * The disc's fill by activity and the initials' colour: the surface colour of the ring on the strong fills (the
 * canvas would not read on the light theme's lift grey), the main text colour on the pale disc of an unknown activity.
 */
export function friendMarkerColours(activity: string, colors: ThemePalette): { fill: string; ink: string } {
  const fill =
    activity === 'descente'
      ? colors.signalText
      : activity === 'remontee'
        ? colors.remontee
        : activity === 'arret'
          ? colors.statusWarning
          : colors.borderDefault;
  return { fill, ink: fill === colors.borderDefault ? colors.textPrimary : colors.bgSurface };
}

/** A friend's live position: a disc coloured by what the friend is doing, with the initials. */
export function FriendMarker({ name, activity }: { name: string; activity: string }) {
  const { colors, fonts } = useTheme();
  const { fill, ink } = friendMarkerColours(activity, colors);
  return (
    <View style={[styles.disc, { backgroundColor: fill, borderColor: colors.bgSurface }]} accessibilityLabel={name}>
      <Text style={[styles.initials, { color: ink, fontFamily: fonts.bold }]}>{InitialsFormatter.format(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { width: 32, height: 32, borderRadius: 16, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  initials: { fontSize: 12 },
});
