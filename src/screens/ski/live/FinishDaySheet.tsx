/*
 * Runs the end of a ski day: it shows the day's figures, lets the user tick friends, then
 * finishes, continues or deletes. On opening with a connected portal, it asks for the tracks of
 * the active day and offers the people found as companions. Finishing first saves the ticks on the
 * day, then closes the sheet and calls the parent; a failed save stops before both. Deleting goes
 * through a second sheet, whose visibility is kept here while the parent controls the first.
 */
import Check from 'lucide-react-native/icons/check';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../app/components/Button';
import { GlassCard } from '../../../app/components/GlassCard';
import { StatValue } from '../../../app/components/StatValue';
import { useContainer } from '../../../app/container/useContainer';
import { Formatters } from '../../../app/format/Formatters';
import { usePortalAccount } from '../../../app/portal/usePortalAccount';
import { ConfirmSheet } from '../../../app/sheets/ConfirmSheet';
import { Sheet } from '../../../app/sheets/Sheet';
import { useTheme } from '../../../app/theme/useTheme';
import { withAlpha } from '../../../app/theme/withAlpha';
import { useToast } from '../../../app/toast/useToast';
import type { FriendTrackCandidate } from '../../../portal/read/FriendTrackCandidate';
import type { RecordSummary } from '../record/RecordSummary';

export interface FinishDaySheetProps {
  readonly visible: boolean;
  /**
   * Called for a dismissal, and also by this component itself before finishing and before the
   * delete confirmation.
   */
  readonly onClose: () => void;
  /**
   * Called last, once the companions are saved and the sheet has been told to close. It is also
   * called when there is no active day to save them on.
   */
  readonly onFinish: () => Promise<void>;
  /**
   * Reached solely through the confirm button of the second sheet.
   */
  readonly onDiscard: () => void;
  /**
   * Null hides the card of figures; the buttons work without it.
   */
  readonly summary: RecordSummary | null;
}

/** The toast of a failed write of the ticked friends: the sheet stays open with them. */
export function companionsFailedToast(failure: unknown): string {
  // A rejection can carry any value: an Error gives its message, and something else, such as a
  // plain string, is turned into text.
  const reason = failure instanceof Error ? failure.message : String(failure);
  return `Impossible d’enregistrer avec qui tu as skié : ${reason}. Rien n’est perdu, réessaie.`;
}

/** The list with `username` removed when it is in, else added at the end. */
export function toggleCompanion(companions: readonly string[], username: string): string[] {
  // Both branches build a new array, which React needs to notice the change. From [a, b], toggling
  // a gives [b] and toggling c gives [a, b, c].
  return companions.includes(username) ? companions.filter((name) => name !== username) : [...companions, username];
}

/** The day's figures, the friends met that day, then finish, go on, or delete after a confirmation. */
export function FinishDaySheet({ visible, onClose, onFinish, onDiscard, summary }: FinishDaySheetProps) {
  const { colors, fonts, radius } = useTheme();
  const { portal, recorder, days } = useContainer();
  const { connected } = usePortalAccount();
  const toast = useToast();
  const [candidates, setCandidates] = useState<readonly FriendTrackCandidate[]>([]);
  // Usernames of the ticked friends. Closing the sheet does not clear them, so they are still
  // ticked if it opens again while this component stays mounted.
  const [companions, setCompanions] = useState<readonly string[]>([]);
  const [confirming, setConfirming] = useState(false);

  useEffect(() => {
    // Compared strictly with true: a connection state that is neither true nor false asks for
    // nothing yet. The effect runs again when it becomes true.
    if (!visible || connected !== true) return;
    const day = recorder.getState().activeDay;
    if (day === null) return;
    // Belongs to this one run of the effect. The cleanup turns it off, so a late answer to an
    // earlier opening cannot replace the list of a newer one.
    let current = true;
    // The user's own track is taken out of the answer, leaving the others. A failure gives an
    // empty list, which hides the friends section without an error, so finishing the day does not
    // depend on this request.
    portal.traces(day.date, day.resortName ?? null).then(
      (answer) => current && setCandidates(answer.filter((candidate) => !candidate.me)),
      () => current && setCandidates([]),
    );
    return () => {
      current = false;
    };
  }, [visible, connected, portal, recorder]);

  const finish = async () => {
    // Read again at the moment of the press, not kept from the opening, so the ticks are written
    // on the day as the recorder holds it now.
    const day = recorder.getState().activeDay;
    try {
      // Runs with no ticks too and then passes an empty list. The await matters: without it a
      // rejected write would escape the catch and the day would finish anyway.
      if (day !== null) await days.update(day.with({ companions: [...companions] }));
    } catch (failure) {
      // the sheet stays open with its ticks and the day goes on recording: nothing is finished on a failed write
      toast.show(companionsFailedToast(failure), 'error');
      // Leaves before onClose and onFinish; trying again is a matter of pressing the same button.
      return;
    }
    // Closes before the wait below, so the sheet does not stay up while the parent ends the day.
    onClose();
    await onFinish();
  };

  // Candidates stay in state after a disconnection, so they are filtered here to hide the section
  // at once.
  const friends = connected === true ? candidates : [];
  // The two sheets are siblings, so the confirmation can show while the first is closed. In the
  // message, just a connection state of exactly false gives the wording about the phone; while the
  // state is undecided the homelab wording shows.
  return (
    <>
      <Sheet visible={visible} onClose={onClose} accessibilityLabel="Terminer la journée ?">
        <View style={styles.body}>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.display }]}>
            Terminer la journée ?
          </Text>
          <Text style={[styles.message, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
            {connected === false
              ? 'Ta journée est enregistrée sur ton téléphone.'
              : 'Ton enregistrement s’arrête et la journée est envoyée à ton homelab.'}
          </Text>
          {summary !== null ? (
            <GlassCard style={styles.figures}>
              <StatValue label="Descentes" value={summary.runsCount} size={30} />
              <StatValue label="Dénivelé" value={Formatters.elevationM(summary.verticalDescentM)} unit="m" size={30} />
              <StatValue label="Durée" value={Formatters.durationShort(summary.durationS)} size={30} />
            </GlassCard>
          ) : null}
          {friends.length > 0 ? (
            <View style={styles.friends}>
              <Text style={[styles.heading, { color: colors.textPrimary, fontFamily: fonts.semibold }]}>Avec qui as-tu skié ?</Text>
              {friends.map((friend) => {
                // Matched on the username, which is also the list key; the display name is just
                // shown, so two friends with the same name are ticked separately.
                const ticked = companions.includes(friend.username);
                return (
                  <Pressable
                    key={friend.username}
                    accessibilityRole="checkbox"
                    aria-checked={ticked}
                    accessibilityLabel={friend.name}
                    onPress={() => setCompanions((list) => toggleCompanion(list, friend.username))}
                    style={[
                      styles.friend,
                      {
                        borderColor: ticked ? colors.actionPrimary : colors.borderDefault,
                        borderRadius: radius.md,
                        backgroundColor: ticked ? withAlpha(colors.actionPrimary, 0.08) : colors.bgSurface,
                      },
                    ]}
                  >
                    <View
                      style={[
                        styles.box,
                        {
                          borderColor: ticked ? colors.actionPrimary : colors.borderDefault,
                          backgroundColor: ticked ? colors.actionPrimary : 'transparent',
                        },
                      ]}
                    >
                      {ticked ? <Check size={16} strokeWidth={3} color={colors.actionPrimaryText} /> : null}
                    </View>
                    <Text style={{ color: colors.textPrimary, fontFamily: ticked ? fonts.semibold : fonts.medium, fontSize: 15 }}>
                      {friend.name}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
          <Button label="Terminer et voir le résumé" onPress={() => void finish()} />
          <Button label="Continuer à skier" variant="secondary" onPress={onClose} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Supprimer sans enregistrer"
            onPress={() => {
              // The first sheet is told to close before the confirmation opens, so the two are not
              // asked to be visible together. Nothing is deleted at this point.
              onClose();
              setConfirming(true);
            }}
            style={styles.link}
          >
            <Text style={{ color: colors.statusDanger, fontFamily: fonts.semibold, fontSize: 15 }}>Supprimer sans enregistrer</Text>
          </Pressable>
        </View>
      </Sheet>
      <ConfirmSheet
        visible={confirming}
        title="Supprimer cette journée ?"
        message="L’enregistrement s’arrête et rien n’est gardé : ni la trace, ni les statistiques."
        confirmLabel="Supprimer"
        cancelLabel="Annuler"
        danger
        onConfirm={() => {
          // Hides the confirmation, then hands the deletion to the parent. Cancelling just hides
          // it: the first sheet stays closed and the recording is not touched.
          setConfirming(false);
          onDiscard();
        }}
        onCancel={() => setConfirming(false)}
      />
    </>
  );
}

/**
 * The minimum height of 48 keeps the friend rows and the delete link easy to hit even with short
 * text.
 */
const styles = StyleSheet.create({
  body: { gap: 14 },
  title: { fontSize: 26 },
  message: { fontSize: 15, lineHeight: 21 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  friends: { gap: 8 },
  heading: { fontSize: 16 },
  friend: {
    borderWidth: 1.5,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  box: { width: 22, height: 22, borderRadius: 6, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  link: { alignItems: 'center', justifyContent: 'center', minHeight: 48 },
});
