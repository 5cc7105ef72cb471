/*
 * Compares run A, named by the route's `id` and `index`, with a run B chosen on this same screen.
 * The choice is kept in the route parameters, not in component state: tapping a candidate writes
 * them, the screen renders again, and the hook receives the new values. One `body` variable then
 * holds the spinner, the not-found message, the candidate list or the comparison, inside a frame
 * that stays the same. Clearing the parameters leads back to the list.
 */
import Mountain from 'lucide-react-native/icons/mountain';
import { useLocalSearchParams, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RunComparisonVerdict } from '../../analysis/comparable/RunComparisonVerdict';
import { Button } from '../../app/components/Button';
import { Chip } from '../../app/components/Chip';
import { EmptyState } from '../../app/components/EmptyState';
import { GlassCard } from '../../app/components/GlassCard';
import { SectionLabel } from '../../app/components/SectionLabel';
import { StatValue } from '../../app/components/StatValue';
import { Formatters } from '../../app/format/Formatters';
import { InitialsFormatter } from '../../app/format/InitialsFormatter';
import { useTheme } from '../../app/theme/useTheme';
import { RunComparisonProfile } from './compare/RunComparisonProfile';
import { RunGapChart } from './compare/RunGapChart';
import { useRunComparison } from './compare/useRunComparison';
import { DetailScreenFrame } from '../../app/frames/DetailScreenFrame';

/**
 * Run B is given either by `avec`, written as `dayId:runNumber`, or by `poteUser` together with
 * `poteDay`. Route parameters are text and each may be missing, hence the fallbacks wherever they
 * are read.
 */
type Params = { id?: string; index?: string; avec?: string; poteUser?: string; poteDay?: string };

/** Run A set against a run B picked from the same piste, the same day or a friend's track, with the verdict. */
export function RunComparisonScreen() {
  const { id, index, avec, poteUser, poteDay } = useLocalSearchParams<Params>();
  const router = useRouter();
  const { colors, fonts } = useTheme();
  const model = useRunComparison(id, index, avec, poteUser, poteDay);
  // An empty string counts as no choice, just like a missing parameter, because the change button
  // resets by writing empty strings. `poteDay` is not tested, as the friend cards set it together
  // with `poteUser`.
  const chosen = (avec ?? '') !== '' || (poteUser ?? '') !== '';
  // `setParams` merges into the current route, so `id` and `index` survive a choice and no new
  // screen is pushed. Since it merges, going back to the list has to blank all three keys
  // explicitly; leaving one out would keep its old value.
  const choose = (params: { avec?: string; poteUser?: string; poteDay?: string }) => router.setParams(params);
  // These two text styles depend on the theme's colours and fonts, so they are built during render
  // and combined with the fixed sizes from `styles`.
  const display = { color: colors.textPrimary, fontFamily: fonts.display };
  const secondary = { color: colors.textSecondary, fontFamily: fonts.regular };

  // The order of the branches matters: each one relies on the earlier ones having ruled out their
  // case, and the last one needs both a run A and a comparison.
  let body: ReactNode;
  if (model.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.signalText} />
      </View>
    );
  } else if (model.runA === null || (chosen && model.comparison === null)) {
    // Reached when run A is missing, or when a run B was chosen but gave no comparison. A null
    // comparison without a choice is normal and falls through to the list. The hook's friends
    // message, when there is one, replaces the general description.
    body = (
      <EmptyState
        icon={Mountain}
        title="Descente introuvable"
        description={model.friendsMessage ?? "Cette descente n'est plus disponible."}
      />
    );
  } else if (!chosen) {
    // The list has three sections, and each card writes only the parameters of its own kind. Keys
    // differ by section: a run number is enough within one day, but runs on the same piste come
    // from various days and need the day id as well, and a friend is keyed by username and day.
    // The first two sections show a sentence when empty, while the friends section shows
    // `friendsMessage` whenever it is set, below any cards.
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <SectionLabel>Même piste</SectionLabel>
        {model.samePiste.length === 0 ? (
          <Text style={[styles.line, secondary]}>Aucun autre passage connu sur cette piste.</Text>
        ) : (
          model.samePiste.map((candidate) => {
            // An empty piste name falls back to a generic one, so that neither the visible title
            // nor the spoken label starts blank.
            const name = candidate.pisteName !== '' ? candidate.pisteName : 'Même piste';
            return (
              <CandidateCard
                key={`${candidate.dayId}:${candidate.runNumber}`}
                label={`${name}, ${Formatters.dateShort(candidate.date)}`}
                onPress={() => choose({ avec: `${candidate.dayId}:${candidate.runNumber}` })}
              >
                <View style={styles.grow}>
                  <Text numberOfLines={1} style={[styles.name, display]}>{name}</Text>
                  <Text style={[styles.small, secondary]}>{Formatters.dateShort(candidate.date)}</Text>
                </View>
                <Chip variant="grey">{Formatters.durationRun(candidate.durationS)}</Chip>
              </CandidateCard>
            );
          })
        )}
        <SectionLabel>Même journée</SectionLabel>
        {model.sameDay.length === 0 ? (
          <Text style={[styles.line, secondary]}>Aucune autre descente ce jour-là.</Text>
        ) : (
          model.sameDay.map((entry) => (
            <CandidateCard
              key={entry.number}
              label={`Descente n° ${entry.number}`}
              onPress={() => choose({ avec: `${id ?? ''}:${entry.number}` })}
            >
              <Text style={[styles.name, styles.grow, display]}>{`Descente n° ${entry.number}`}</Text>
              <Chip variant="grey">{Formatters.durationRun(entry.segment.durationS)}</Chip>
            </CandidateCard>
          ))
        )}
        <SectionLabel>Potes</SectionLabel>
        {model.friends.map((friend) => (
          <CandidateCard
            key={`${friend.username}|${friend.day}`}
            label={`${friend.name}, ${Formatters.dateShort(friend.day)}`}
            onPress={() => choose({ poteUser: friend.username, poteDay: friend.day })}
          >
            <View style={[styles.avatar, { backgroundColor: colors.signalText }]}>
              <Text style={{ color: colors.actionPrimaryText, fontFamily: fonts.bold, fontSize: 14 }}>
                {InitialsFormatter.format(friend.name)}
              </Text>
            </View>
            <View style={styles.grow}>
              <Text numberOfLines={1} style={[styles.name, display]}>{friend.name}</Text>
              <Text style={[styles.small, secondary]}>{`${Formatters.dateShort(friend.day)} · ${friend.resort}`}</Text>
            </View>
          </CandidateCard>
        ))}
        {model.friendsMessage !== null ? <Text style={[styles.line, secondary]}>{model.friendsMessage}</Text> : null}
      </ScrollView>
    );
  } else {
    // The assertion holds because of the branches above: a choice without a comparison went to the
    // empty state, and no choice went to the list. Reordering those branches would break it.
    const comparison = model.comparison!;
    const { summary } = comparison;
    const verdict = RunComparisonVerdict.text(comparison);
    // Takes the run number after the last colon, so `abc:12` gives `12`, and a colon inside the
    // day id would do no harm. Without any colon the result is empty, not the whole text.
    const avecRun = (avec ?? '').includes(':') ? (avec ?? '').slice((avec ?? '').lastIndexOf(':') + 1) : '';
    // A selected friend's name wins over the run number. If neither is known the label is empty
    // and the chip shows just `B`.
    const label = model.selectedFriend?.name ?? (avecRun !== '' ? `n° ${avecRun}` : '');
    // Split ratios are shown as whole percentages, so 0.25 reads 25 %, and rounding hides
    // floating-point remainders. The ratio is the React key as well, so each split needs its own.
    // The font size is worked out from the whole list of splits, not from the single one, which
    // keeps the figures in the row equally large.
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.chips}>
          <Chip variant="grey">{`A · n° ${index ?? ''}`}</Chip>
          <Chip variant="glow">{label !== '' ? `B · ${label}` : 'B'}</Chip>
        </View>
        <GlassCard style={styles.verdict}>
          <Text accessibilityRole="header" style={[styles.verdictTitle, display]}>{verdict.title}</Text>
          {verdict.detail !== null ? <Text style={[styles.detail, secondary]}>{verdict.detail}</Text> : null}
        </GlassCard>
        <GlassCard style={styles.card}>
          <SectionLabel>Profils superposés</SectionLabel>
          <RunComparisonProfile comparison={comparison} />
        </GlassCard>
        <GlassCard style={styles.card}>
          <SectionLabel>Écart de temps</SectionLabel>
          <RunGapChart comparison={comparison} />
        </GlassCard>
        <GlassCard style={styles.card}>
          <SectionLabel>Écart de A aux points de passage</SectionLabel>
          <View style={styles.row}>
            {summary.splits.map((split) => (
              <StatValue
                key={split.ratio}
                label={`à ${Math.round(split.ratio * 100)} %`}
                value={RunComparisonVerdict.splitGap(split.gapS)}
                unit="s"
                size={splitGapFigureSize(summary.splits)}
                style={styles.grow}
              />
            ))}
          </View>
        </GlassCard>
        <GlassCard style={styles.card}>
          <View style={styles.row}>
            <StatValue label="Durée A" value={Formatters.durationRun(summary.durationAS)} size={28} style={styles.grow} />
            <StatValue label="Durée B" value={Formatters.durationRun(summary.durationBS)} size={28} style={styles.grow} />
          </View>
          <View style={styles.row}>
            <StatValue label="Vitesse A" value={Formatters.speedKmh(summary.avgSpeedAKmh)} unit="km/h" size={28} style={styles.grow} />
            <StatValue label="Vitesse B" value={Formatters.speedKmh(summary.avgSpeedBKmh)} unit="km/h" size={28} style={styles.grow} />
          </View>
        </GlassCard>
        <Button label="Changer de descente" variant="secondary" onPress={() => choose({ avec: '', poteUser: '', poteDay: '' })} />
      </ScrollView>
    );
  }

  return (
    <DetailScreenFrame eyebrow={`Descente n° ${index ?? ''}`} title="Comparer" backLabel="Retour à la descente">
      {body}
    </DetailScreenFrame>
  );
}

/**
 * The split gaps' figure size: 28, or 22 when a gap takes more than five characters ("−123,4"), so that each gap
 * and its unit stay on one line in a third of a phone's width.
 */
export function splitGapFigureSize(splits: readonly { readonly gapS: number }[]): number {
  // Measures the formatted text, not the number, so sign and decimal comma count too. A
  // five-character gap still gets 28, a single six-character one brings the whole row down to 22,
  // and an empty list gives 28.
  return splits.some((split) => RunComparisonVerdict.splitGap(split.gapS).length > 5) ? 22 : 28;
}

/**
 * The shared pressable row of all three candidate sections. The caller supplies the contents,
 * while `label` is what a screen reader announces for the button.
 */
function CandidateCard({ label, onPress, children }: { label: string; onPress: () => void; children?: ReactNode }) {
  // The child is a function so that the card can dim while the finger is down, without any state
  // of its own.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {({ pressed }) => <GlassCard style={[styles.candidate, pressed ? { opacity: 0.8 } : null]}>{children}</GlassCard>}
    </Pressable>
  );
}

/**
 * `grow` sets `minWidth: 0` so a long name can shrink and be cut to one line instead of pushing
 * its neighbour out of the row. The avatar's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 16, gap: 12, paddingBottom: 40 },
  line: { fontSize: 14 },
  candidate: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, minWidth: 0 },
  name: { fontSize: 26 },
  small: { fontSize: 13 },
  avatar: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  verdict: { alignItems: 'center', gap: 6 },
  verdictTitle: { fontSize: 36, textAlign: 'center' },
  detail: { fontSize: 13, textAlign: 'center' },
  card: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
});
