/*
 * Lists the stored season passes in a sheet and switches to a form when one is added or opened.
 * `editing` decides which of the two is shown, and `toDelete` holds the pass that waits for
 * confirmation. Writes go to `skiPasses` first; after a success the form closes and the list is
 * read again, so the rows come from the store and not from the form. A failed write leaves the
 * form where it was.
 */
import { useRouter } from 'expo-router';
import TicketIcon from 'lucide-react-native/icons/ticket';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../app/components/Button';
import { GlassCard } from '../../../app/components/GlassCard';
import { ListRow } from '../../../app/components/ListRow';
import { useContainer } from '../../../app/container/useContainer';
import { ConfirmSheet } from '../../../app/sheets/ConfirmSheet';
import { Sheet } from '../../../app/sheets/Sheet';
import { useTheme } from '../../../app/theme/useTheme';
import type { SkiPass } from '../../../domain/SkiPass';
import { SheetBody } from '../SheetBody';
import { SkiPassForm } from './SkiPassForm';
import { presetOf } from './SkiPassPresets';

export interface SkiPassesSheetProps {
  readonly visible: boolean;
  readonly onClose: () => void;
}

/**
 * The pass travels inside the 'stored' case, so the form and the delete button cannot be reached
 * for a stored pass without having one at hand.
 */
type Editing = { readonly kind: 'none' } | { readonly kind: 'new' } | { readonly kind: 'stored'; readonly pass: SkiPass };

const NONE: Editing = { kind: 'none' };

/** Today's season, by the date of the current time in UTC. */
export function defaultSeasonKey(key: (date: string) => number, now: number = Date.now()): number {
  // The ISO text starts with the date, so ten characters keep "2024-10-01" of
  // "2024-10-01T08:00:00.000Z". Half past midnight on 1 October at UTC+2 still counts as 30
  // September here. An invalid `now` makes `toISOString` throw.
  return key(new Date(now).toISOString().slice(0, 10));
}

/** The season passes: the list, the form of one pass and the deletion, all stored through `skiPasses`. */
export function SkiPassesSheet({ visible, onClose }: SkiPassesSheetProps) {
  const { skiPasses, seasonCalculator, resorts } = useContainer();
  const { colors, fonts } = useTheme();
  const router = useRouter();
  const [passes, setPasses] = useState<readonly SkiPass[]>([]);
  const [editing, setEditing] = useState<Editing>(NONE);
  const [toDelete, setToDelete] = useState<SkiPass | null>(null);

  // A failed read is absorbed here, so callers can await or drop the promise without a catch of
  // their own. The callback keeps its identity while `skiPasses` is the same; a new one on each
  // render would make the effect below read the store again and again.
  const reload = useCallback(
    () =>
      skiPasses.list().then(
        (listed) => setPasses(listed),
        // the sheet keeps what it showed
        () => undefined,
      ),
    [skiPasses],
  );

  // Reads again each time the sheet becomes visible. Hiding it does not empty `passes`, so the
  // former rows show until the new read returns.
  useEffect(() => {
    if (visible) void reload();
  }, [visible, reload]);

  // The form closes after the write has succeeded, because leaving it unmounts it and loses the
  // typed text.
  const save = async (pass: SkiPass) => {
    try {
      await skiPasses.save(pass);
    } catch {
      // the form stays open with what was typed
      return;
    }
    setEditing(NONE);
    await reload();
  };

  // The confirmation closes before the deletion starts, whatever its outcome.
  const remove = async () => {
    const pass = toDelete;
    setToDelete(null);
    if (pass === null) return;
    try {
      await skiPasses.delete(pass.id);
    } catch {
      // `editing` is untouched, so the form of the pass stays open and the deletion can be asked
      // for again.
      return;
    }
    setEditing(NONE);
    await reload();
  };

  // A known preset gets one phrase instead of a long list of resorts. Other selections, and
  // presets with another key, are spelled out by name; an id that `resorts` does not find is
  // printed as it is, so no covered resort drops out of the line.
  const coverage = (pass: SkiPass): string => {
    const preset = presetOf(pass.resortIds);
    if (preset?.key === 'magic-pass') return 'toutes les stations Magic Pass';
    if (preset?.key === '4-vallees') return 'tout le domaine des 4 Vallées';
    return pass.resortIds.map((id) => resorts.findById(id)?.name ?? id).join(', ');
  };

  const defaultSeason = defaultSeasonKey((date) => seasonCalculator.key(date));

  // The form's `key` gives each pass its own instance, so text typed for one pass cannot carry
  // over to another. The delete button needs a stored pass, since a new one has nothing to delete.
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Mes abonnements">
      <SheetBody title="Mes abonnements">
        {editing.kind !== 'none' ? (
          <>
            <SkiPassForm
              key={editing.kind === 'stored' ? editing.pass.id : 'new'}
              initial={editing.kind === 'stored' ? editing.pass : null}
              defaultSeason={defaultSeason}
              onSave={(pass) => void save(pass)}
              onCancel={() => setEditing(NONE)}
            />
            {editing.kind === 'stored' ? (
              <Button label="Supprimer cet abonnement" variant="danger" onPress={() => setToDelete(editing.pass)} />
            ) : null}
          </>
        ) : (
          <>
            {passes.length === 0 ? (
              <Text style={[styles.empty, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
                Ajoute ton abonnement de saison : Korvo calcule ce qu’il t’a fait économiser, avec les prix des cartes
                journalières de chaque station.
              </Text>
            ) : (
              <GlassCard style={styles.list}>
                {passes.map((pass, index) => (
                  <ListRow
                    key={pass.id}
                    icon={TicketIcon}
                    title={`${pass.name} · ${seasonCalculator.label(pass.season)}`}
                    subtitle={`${String(pass.priceChf)} CHF · ${coverage(pass)}`}
                    showBorder={index > 0}
                    onPress={() => setEditing({ kind: 'stored', pass })}
                  />
                ))}
              </GlassCard>
            )}
            <View style={styles.buttons}>
              <Button label="Ajouter un abonnement" onPress={() => setEditing({ kind: 'new' })} />
              <Button
                label="Voir mes bons"
                variant="secondary"
                onPress={() => {
                  // Asks the parent to close the sheet before the route changes, so that it is not
                  // left open over the next screen.
                  onClose();
                  router.push('/bons');
                }}
              />
            </View>
          </>
        )}
      </SheetBody>
      <ConfirmSheet
        visible={toDelete !== null}
        title="Supprimer cet abonnement ?"
        message="Les dépenses déjà saisies restent conservées."
        confirmLabel="Supprimer"
        danger
        onConfirm={() => void remove()}
        onCancel={() => setToDelete(null)}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  empty: { fontSize: 15, lineHeight: 21 },
  list: { padding: 0, overflow: 'hidden' },
  buttons: { gap: 10 },
});
