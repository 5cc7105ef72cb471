/*
 * Draws a round button that turns the greeting name into initials and opens `/reglages` when
 * pressed. A null name and a blank one both end as the empty text, for which the icon is drawn, so
 * the disc is not left bare. The accessibility label names the action, not the initials.
 */
import { useRouter } from 'expo-router';
import CircleUser from 'lucide-react-native/icons/circle-user';
import { Pressable, StyleSheet, Text } from 'react-native';
import { InitialsFormatter } from '../format/InitialsFormatter';
import { useTheme } from '../theme/useTheme';
import { usePortalGreeting } from '../portal/usePortalGreeting';

/**
 * Width, height and radius all derive from this number, so the shape stays a circle: 48 gives a
 * radius of 24. The `hitSlop` of 8 on each side widens the touch area to 64.
 */
const SIZE = 48;

/** The user's initials (or a user icon), opening the settings. */
export function AvatarSettingsButton() {
  const { colors, fonts } = useTheme();
  const router = useRouter();
  const name = usePortalGreeting();
  const initials = name === null ? '' : InitialsFormatter.format(name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Ouvrir les réglages"
      hitSlop={8}
      onPress={() => router.push('/reglages')}
      style={({ pressed }) => [
        styles.circle,
        { borderColor: colors.borderDefault, backgroundColor: pressed ? colors.bgSunken : colors.bgSurface },
      ]}
    >
      {initials !== '' ? (
        <Text style={[styles.initials, { color: colors.textPrimary, fontFamily: fonts.display }]}>{initials}</Text>
      ) : (
        <CircleUser size={22} color={colors.textPrimary} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 16 },
});
