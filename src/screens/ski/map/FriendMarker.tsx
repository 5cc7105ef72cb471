import { StyleSheet, Text, View } from 'react-native';
import { InitialsFormatter } from '../../../app/format/InitialsFormatter';
import { useTheme } from '../../../app/theme/useTheme';

/** A friend's live position: a disc coloured by what the friend is doing, with the initials. */
export function FriendMarker({ name, activity }: { name: string; activity: string }) {
  const { colors, fonts } = useTheme();
  const fill =
    activity === 'descente'
      ? colors.signalText
      : activity === 'remontee'
        ? colors.remontee
        : activity === 'arret'
          ? colors.statusWarning
          : colors.borderDefault;
  return (
    <View style={[styles.disc, { backgroundColor: fill, borderColor: colors.bgSurface }]} accessibilityLabel={name}>
      <Text style={[styles.initials, { color: colors.bgCanvas, fontFamily: fonts.bold }]}>{InitialsFormatter.format(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { width: 32, height: 32, borderRadius: 16, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  initials: { fontSize: 12 },
});
