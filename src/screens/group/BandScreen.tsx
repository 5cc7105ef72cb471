/*
 * Puts the group tab together from separate sources: usePortalBand holds the ranking, the feed and
 * the chosen period and criterion, two other hooks cover live sharing and live friends, and the
 * profile is fetched here for its seasons. The chips and the criterion control write to board, and
 * body then picks the one state to show: loading, a failure, no data or the content. Pulling down
 * and the retry button both go through board.refresh(true).
 */
import { useRouter } from 'expo-router';
import Calendar from 'lucide-react-native/icons/calendar';
import Users from 'lucide-react-native/icons/users';
import { useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Chip } from '../../app/components/Chip';
import { EmptyState } from '../../app/components/EmptyState';
import { ScreenContainer } from '../../app/components/ScreenContainer';
import { ScreenTitle } from '../../app/components/ScreenTitle';
import { SectionLabel } from '../../app/components/SectionLabel';
import { SegmentedControl } from '../../app/components/SegmentedControl';
import { useContainer } from '../../app/container/useContainer';
import { FLOATING_TAB_BAR_SPACE } from '../../app/theme/sizeTokens';
import { useTheme } from '../../app/theme/useTheme';
import type { PortalProfile } from '../../portal/read/PortalProfile';
import { BAND_CRITERIA, criterionLabel } from '../../app/group/bandCriteria';
import { BandFeedCard } from './BandFeedCard';
import { BandLeaderboardCard } from './BandLeaderboardCard';
import { BandSharingCard } from './BandSharingCard';
import { useLiveFriends } from '../../app/group/useLiveFriends';
import { useLiveSharing } from '../../app/group/useLiveSharing';
import { usePortalBand } from '../../app/group/usePortalBand';

/** The portal's text for a missing token says this; nothing else tells that failure from the others. */
const MISSING_TOKEN_WORDS = 'jeton personnel';

/** The group tab: period and criterion, the leaderboard with its podium, the live-sharing switch and the feed. */
export function BandScreen() {
  const { portal } = useContainer();
  const { colors, fonts, spacing } = useTheme();
  const router = useRouter();
  const board = usePortalBand();
  const sharing = useLiveSharing();
  const { friends } = useLiveFriends();
  const [profile, setProfile] = useState<PortalProfile | null>(null);

  // A failed profile read is ignored on purpose of the flow: the season chips are then absent,
  // while the week chip, the ranking and the feed work without it. The flag drops an answer that
  // arrives after the screen is gone or the portal has changed.
  useEffect(() => {
    let shown = true;
    portal.profile().then(
      (answer) => {
        if (shown) setProfile(answer);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [portal]);

  const { band, error, loading, week } = board;
  // Decides which season chip is marked. The week view marks none; otherwise the user's own choice
  // comes first, then the season the loaded band reports, then the profile's current one. A chip
  // can thus be marked before the user has pressed anything.
  const selectedSeason = week ? null : (board.season ?? band?.season ?? profile?.currentSeason ?? null);
  const label = criterionLabel(board.criterion);

  // The order of the tests matters. Loading comes first, so an earlier result or failure is hidden
  // during a new read, and both failures come before the band is looked at. After the null check
  // the rest can read the band freely.
  const body = () => {
    if (loading) return <ActivityIndicator color={colors.signalText} style={styles.spinner} testID="ribambe-chargement" />;
    // Must stay ahead of the general failure below, which would otherwise catch this case too and
    // offer a retry instead of the settings. If the portal's wording changed, the failure would
    // fall through to that general state and show its own message.
    if (error !== null && error.message.includes(MISSING_TOKEN_WORDS)) {
      return (
        <EmptyState
          icon={Users}
          title="Jeton requis"
          description="Configurez votre jeton personnel pour voir la ribambe."
          actionLabel="Ouvrir les réglages"
          onAction={() => router.push('/reglages')}
        />
      );
    }
    if (error !== null) {
      return (
        <EmptyState
          icon={Users}
          title="La Ribambe est indisponible"
          description={error.message}
          actionLabel="Réessayer"
          onAction={() => void board.refresh(true)}
        />
      );
    }
    if (band === null) return null;
    // Both lists have to be empty: a band with public days but no ranking, or the reverse, still
    // gets the full sections, each of which has its own text for an empty list.
    if (band.leaderboard.length === 0 && band.feed.length === 0) {
      return (
        <EmptyState
          icon={Calendar}
          title="Personne n'a skié cette saison-là"
          description="Aucune donnée disponible pour cette période."
        />
      );
    }
    // A feed entry is keyed by username and id, or by username and date when it has no id, so two
    // days of one member stay apart.
    return (
      <View style={styles.sections}>
        <SectionLabel>
          {week ? `Classement · Cette semaine · ${label}` : `Classement · Saison ${band.label ?? ''} · ${label}`}
        </SectionLabel>
        <BandLeaderboardCard band={band} criterion={board.criterion} />
        <BandSharingCard enabled={sharing.enabled} onToggle={() => void sharing.toggle()} />
        <View style={styles.feed}>
          <SectionLabel>Fil de la ribambe</SectionLabel>
          {band.feed.length === 0 ? (
            <Text style={[styles.text, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
              Aucune journée publique pour le moment.
            </Text>
          ) : (
            band.feed.map((day) => <BandFeedCard key={`${day.username ?? ''}-${day.id ?? day.day}`} day={day} />)
          )}
        </View>
      </View>
    );
  };

  // The bottom edge is left out of the container, and the content ends with FLOATING_TAB_BAR_SPACE
  // instead, so the last card can be scrolled clear of the floating tab bar.
  return (
    <ScreenContainer edges={['top', 'left', 'right']}>
      <ScrollView
        contentContainerStyle={[styles.content, { padding: spacing.lg, paddingBottom: FLOATING_TAB_BAR_SPACE }]}
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={() => void board.refresh(true)} tintColor={colors.signalText} />
        }
      >
        <View style={styles.header}>
          <ScreenTitle title="La Ribambe" style={styles.title} />
          {friends.length > 0 ? (
            <Chip variant="mint" dot>
              {`${friends.length} en direct`}
            </Chip>
          ) : null}
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.periods}>
          <Chip
            selected={week}
            onPress={() => {
              // The period lives in two settings that have to move together. Here the week flag is
              // set and the chosen season forgotten, so no old choice lingers behind the week
              // view.
              board.setWeek(true);
              board.setSeason(undefined);
            }}
          >
            Cette semaine
          </Chip>
          {(profile?.seasons ?? []).map((choice) => (
            <Chip
              key={choice.season}
              selected={!week && selectedSeason === choice.season}
              onPress={() => {
                // Without clearing the flag, selectedSeason would stay null and the pressed chip
                // would not be marked.
                board.setWeek(false);
                board.setSeason(choice.season);
              }}
            >
              {choice.label}
            </Chip>
          ))}
        </ScrollView>
        {/* five labels do not fit a phone's width whole: the control scrolls sideways rather than cut them */}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.criteriaTrack}>
          <View style={styles.criteria}>
            <SegmentedControl
              options={BAND_CRITERIA}
              value={board.criterion}
              onChange={board.setCriterion}
              accessibilityLabel="Critère du classement"
            />
          </View>
        </ScrollView>
        {body()}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The track may grow to the full width and the control fills it, but never below 470: on a screen
 * 390 wide it keeps 470 and scrolls sideways, on a wide tablet it stretches.
 */
const styles = StyleSheet.create({
  content: { gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flexShrink: 1 },
  periods: { gap: 8 },
  criteriaTrack: { flexGrow: 1 },
  criteria: { flex: 1, minWidth: 470 },
  spinner: { marginTop: 48 },
  sections: { gap: 16 },
  feed: { gap: 12 },
  text: { fontSize: 15, lineHeight: 20 },
});
