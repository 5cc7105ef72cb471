/*
 * Chooses between a full-screen message and the live view from the state that `useLiveFriends`
 * returns. Otherwise a single list scrolls everything: title, map and sharing card form its
 * header, and the friends are its rows. Map and rows share one selection, so a tap on a marker or
 * on a row stores that friend, and the map receives it back to centre on.
 */
import { useRouter } from 'expo-router';
import Settings from 'lucide-react-native/icons/settings';
import Users from 'lucide-react-native/icons/users';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { EmptyState } from '../../app/components/EmptyState';
import { ScreenContainer } from '../../app/components/ScreenContainer';
import { ScreenTitle } from '../../app/components/ScreenTitle';
import { minTouchTarget } from '../../app/theme/sizeTokens';
import { useTheme } from '../../app/theme/useTheme';
import type { LiveFriendPosition } from '../../portal/live/LiveFriendPosition';
import { AppHeader } from './AppHeader';
import { LiveFriendRow } from './LiveFriendRow';
import { LiveFriendsMap } from './LiveFriendsMap';
import { LiveFriendsShareCard } from './LiveFriendsShareCard';
import { useLiveFriends } from '../../app/group/useLiveFriends';

/** Where the friends of the group who share their position are now: a map, the own switch, and the list. */
export function LiveFriendsScreen() {
  const { colors, fonts, spacing } = useTheme();
  const router = useRouter();
  const { friends, loading, error, missingToken, notReady, myPos } = useLiveFriends();
  // Holds the friend object as it was when tapped, and a later poll does not replace it. It lives
  // here rather than in the map so that the rows below can set it as well.
  const [selected, setSelected] = useState<LiveFriendPosition | null>(null);

  // Shared frame for the messages that replace the whole screen. It brings its own header, because
  // the list with the screen title is not rendered in those cases.
  const centred = (content: React.ReactNode) => (
    <ScreenContainer edges={['top', 'left', 'right']}>
      <AppHeader title="En direct" />
      <View style={styles.centred}>{content}</View>
    </ScreenContainer>
  );

  // The three checks run in order and the first match wins: with a missing token and an error both
  // set, only the token message and its way to the settings appear.
  if (missingToken) {
    return centred(
      <>
        <EmptyState
          icon={Settings}
          title="Jeton requis"
          description="Configurez votre jeton personnel pour voir la ribambe."
        />
        <Pressable accessibilityRole="button" onPress={() => router.push('/reglages')} style={styles.textButton}>
          <Text style={[styles.textButtonLabel, { color: colors.actionPrimary, fontFamily: fonts.bold }]}>
            Ouvrir les réglages
          </Text>
        </Pressable>
      </>,
    );
  }
  if (notReady) {
    return centred(
      <EmptyState icon={Users} title="Pas encore disponible" description="Le portail n'est pas encore à jour." />,
    );
  }
  // An empty string counts as no error, just like null, so a blank message does not hide the map.
  if (error !== null && error !== '') {
    return centred(<EmptyState icon={Users} title="Erreur" description={error} />);
  }

  // The map sits in the list header, so it stays visible when there are no friends. `loading`
  // matters only for an empty list: it picks the spinner over the "Personne en direct" message,
  // and a refresh with friends already listed shows no spinner.
  return (
    <ScreenContainer edges={['top', 'left', 'right']}>
      <FlatList
        data={friends}
        keyExtractor={(friend) => friend.username}
        contentContainerStyle={[styles.list, { padding: spacing.lg }]}
        ListHeaderComponent={
          <View style={styles.head}>
            <ScreenTitle title="La Ribambe" />
            <LiveFriendsMap friends={friends} myPos={myPos} selectedFriend={selected} onSelectFriend={setSelected} />
            <LiveFriendsShareCard />
          </View>
        }
        renderItem={({ item }) => <LiveFriendRow friend={item} onPress={() => setSelected(item)} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator size="large" color={colors.actionPrimary} style={styles.spinner} />
          ) : (
            <EmptyState
              icon={Users}
              title="Personne en direct"
              description="Aucun ami ne partage sa position actuellement."
            />
          )
        }
      />
    </ScreenContainer>
  );
}

/**
 * Defined outside the screen so that the list gets the same component on each render and does not
 * remount its separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `paddingBottom` in `list` holds although the screen adds `padding` after it, because React
 * Native lets the more specific property win.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  textButton: { minHeight: minTouchTarget, justifyContent: 'center', paddingHorizontal: 16 },
  textButtonLabel: { fontSize: 17 },
  list: { paddingBottom: 48 },
  head: { gap: 16, marginBottom: 16 },
  separator: { height: 10 },
  spinner: { marginTop: 32 },
});
