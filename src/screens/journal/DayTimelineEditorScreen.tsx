/*
 * Lists the segments of one day and turns the user's taps into corrections handed to the timeline
 * hook. Tapping a row selects its segment, which opens the action sheet; the sheet's retype, split
 * and merge each become a correction passed to `timeline.add`. These and the undo and reset go
 * through `perform`, which waits for the change, then closes the sheet concerned and shows a
 * toast. The list is drawn from the hook's analysis, so the screen keeps no copy of the segments.
 */
import Mountain from 'lucide-react-native/icons/mountain';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { FeatureNameFormatter } from '../../analysis/pistes/FeatureNameFormatter';
import { Button } from '../../app/components/Button';
import { Chip } from '../../app/components/Chip';
import { EmptyState } from '../../app/components/EmptyState';
import { GlassCard } from '../../app/components/GlassCard';
import { Formatters } from '../../app/format/Formatters';
import { ConfirmSheet } from '../../app/sheets/ConfirmSheet';
import { useTheme } from '../../app/theme/useTheme';
import { useToast } from '../../app/toast/useToast';
import type { Segment, SegmentType } from '../../domain/Segment';
import { SegmentCorrectionContents } from '../../domain/SegmentCorrection';
import { useSegmentLabels } from './day/useSegmentLabels';
import { DetailScreenFrame } from '../../app/frames/DetailScreenFrame';
import { SegmentActionsSheet } from './timeline/SegmentActionsSheet';
import { SEGMENT_TOAST_WORDS, segmentNumberText } from './timeline/segmentWords';
import { TimelineSegmentRow } from './timeline/TimelineSegmentRow';
import { useDayTimeline } from './timeline/useDayTimeline';

const TITLE = 'Chronologie';
const BACK = 'Retour à la journée';
/**
 * A constant empty list, so the label hook receives the same reference on each render while there
 * is no analysis.
 */
const NO_SEGMENTS: readonly Segment[] = [];

/** The day's segments in time order, with the sheet that retypes, cuts or merges one, and undo and reset. */
export function DayTimelineEditorScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { colors } = useTheme();
  const { show } = useToast();
  const timeline = useDayTimeline(id);
  // Holds the segment object itself; null means that no segment is chosen. The sheet finds out
  // whether it is the last one by comparing identity with the end of `segments`, so this must be
  // an object taken from that list and not a copy.
  const [selected, setSelected] = useState<Segment | null>(null);
  const [resetShown, setResetShown] = useState(false);
  // `busy` disables the rows, the undo and reset buttons and the segment sheet while a change is
  // under way. `correctedSegments` is looked up by segment object, like the labels.
  const { day, analysis, resortMatch, loading, busy, corrections, correctedSegments } = timeline;
  const segments = analysis?.segments ?? NO_SEGMENTS;
  const labels = useSegmentLabels(resortMatch?.resort.id, segments);

  // Comes before the null check, so that a day not loaded yet does not appear as not found.
  if (loading) {
    return (
      <DetailScreenFrame title={TITLE} backLabel={BACK}>
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.signalText} />
        </View>
      </DetailScreenFrame>
    );
  }
  // After this return `day` is non-null, which the date in the frame's heading relies on.
  if (day === null) {
    return (
      <DetailScreenFrame title={TITLE} backLabel={BACK}>
        <EmptyState icon={Mountain} title="Journée introuvable" description="Cette chronologie n'est pas disponible." />
      </DetailScreenFrame>
    );
  }

  // one change at a time; a failure leaves the sheet open and the timeline as it was
  const perform = async (change: () => Promise<void>, success: string, failure: string, after?: () => void) => {
    // Only the change itself is inside the `try`: an exception from `after` or from the toast
    // would not be reported as a failed correction.
    try {
      await change();
    } catch {
      // Returning here skips `after`, which is what keeps the sheet open for another attempt. The
      // error is not thrown on, so callers can drop the promise with `void`.
      show(failure, 'error');
      return;
    }
    // Runs only on success and closes the sheet that started the change; undo passes nothing, as
    // it has no sheet.
    after?.();
    show(success, 'success');
  };
  const count = (type: SegmentType) => segments.filter((segment) => segment.type === type).length;
  // Runs, lifts and pauses show their chip even at zero, but this one appears from 1 up: 0 gives
  // no chip, 1 gives "1 trajet" and 2 gives "2 trajets".
  const transports = count('transport');
  // With no corrections there is nothing to undo or reset, so both buttons are disabled.
  const none = corrections.length === 0;

  // A correction names its segment by a time and not by an index. The time is one unit after the
  // start, so a segment starting at 1000 is named by 1001: at a border shared with the segment
  // before, that value falls on the later side. Merging uses the same rule, while a split passes
  // the time chosen in the sheet. The toast text is built before the change runs, so it carries
  // the number the segment had when the user tapped it.
  const retype = (segment: Segment, type: SegmentType) =>
    perform(
      () => timeline.add(SegmentCorrectionContents.retype(segment.startTime + 1, type)),
      `${segmentNumberText(segment, segments)} transformée en ${SEGMENT_TOAST_WORDS[type]}`,
      'La correction n’a pas pu être enregistrée.',
      () => setSelected(null),
    );

  return (
    <DetailScreenFrame eyebrow={Formatters.dateLong(day.date)} title={TITLE} backLabel={BACK}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.chips}>
          <Chip variant="sky">{Formatters.count(count('run'), 'descente')}</Chip>
          <Chip variant="mint">{Formatters.count(count('lift'), 'remontée')}</Chip>
          <Chip variant="grey">{Formatters.count(count('pause'), 'pause')}</Chip>
          {transports > 0 ? <Chip variant="grey">{`${transports} trajet${transports > 1 ? 's' : ''}`}</Chip> : null}
        </View>
        <GlassCard style={styles.card}>
          {segments.map((segment) => {
            // The lookup goes by object, so it finds a label only for segments of the same
            // analysis the labels were made from.
            const features = labels.get(segment);
            // Both a missing entry and an empty list of features give null, so the row never
            // receives an empty route text.
            const label = features && features.length > 0 ? FeatureNameFormatter.route(features, ' · ') : null;
            // The key joins start and type: a run starting at 1000 has the key "1000-run", and
            // retyping it as a lift makes it "1000-lift", which React mounts as a new row. Two
            // segments must therefore not share both values.
            return (
              <TimelineSegmentRow
                key={`${segment.startTime}-${segment.type}`}
                segment={segment}
                label={label}
                corrected={correctedSegments.has(segment)}
                disabled={busy}
                onPress={() => setSelected(segment)}
              />
            );
          })}
        </GlassCard>
        <Button
          label="Annuler la dernière correction"
          variant="secondary"
          disabled={none || busy}
          onPress={() =>
            void perform(timeline.undo, 'Dernière correction annulée', 'La correction n’a pas pu être annulée.')
          }
        />
        <Button label="Tout réinitialiser" variant="danger" disabled={none || busy} onPress={() => setResetShown(true)} />
      </ScrollView>
      <SegmentActionsSheet
        segment={selected}
        isLast={selected !== null && selected === segments[segments.length - 1]}
        disabled={busy}
        onClose={() => setSelected(null)}
        onRetype={(type) => selected && void retype(selected, type)}
        onSplit={(at) =>
          void perform(
            () => timeline.add(SegmentCorrectionContents.split(at)),
            'Segment coupé',
            'La coupe n’a pas pu être enregistrée.',
            () => setSelected(null),
          )
        }
        onMerge={() =>
          selected &&
          void perform(
            () => timeline.add(SegmentCorrectionContents.merge(selected.startTime + 1)),
            'Segments fusionnés',
            'La fusion n’a pas pu être enregistrée.',
            () => setSelected(null),
          )
        }
      />
      <ConfirmSheet
        visible={resetShown}
        title="Réinitialiser la chronologie ?"
        message="Toutes les corrections manuelles de cette journée seront supprimées."
        confirmLabel="Tout réinitialiser"
        danger
        onCancel={() => setResetShown(false)}
        onConfirm={() =>
          void perform(timeline.clear, 'Chronologie réinitialisée', 'La chronologie n’a pas pu être réinitialisée.', () =>
            setResetShown(false),
          )
        }
      />
    </DetailScreenFrame>
  );
}

/**
 * In `scroll` the specific `paddingBottom` wins over `padding`: 40 below the last button, 16 on
 * the other sides.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 16, gap: 14, paddingBottom: 40 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  card: { paddingVertical: 4 },
});
