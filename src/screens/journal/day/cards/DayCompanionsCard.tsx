/*
 * Compares the day's figures with those of the friends named in its companions. An effect fetches
 * one portal trace per companion, runs the analyzer over its points and stores the resulting rows
 * together with the inputs they belong to. Rendering reads that stored result only when its inputs
 * are still the current ones, so the card shows nothing while a load is pending, then either the
 * rows or a notice.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { DayStats } from '../../../../domain/DayStats';
import type { SkiDay } from '../../../../domain/SkiDay';
import { GlassCard } from '../../../../app/components/GlassCard';
import { useContainer } from '../../../../app/container/useContainer';
import { Formatters } from '../../../../app/format/Formatters';
import { usePortalAccount } from '../../../../app/portal/usePortalAccount';
import { useTheme } from '../../../../app/theme/useTheme';

interface CompanionRow {
  readonly name: string;
  readonly stats: DayStats;
}

export function companionLine({ name, stats }: CompanionRow): string {
  return (
    `${name} · ${Formatters.elevationM(stats.verticalDescentM)} m · ${Formatters.speedKmh(stats.maxSpeedKmh)} km/h · ` +
    `${stats.runsCount} descentes · ${Formatters.durationShort(stats.skiingTimeS)}`
  );
}

/**
 * Null means that no result is held for the current inputs, which is distinct from a load that
 * failed.
 */
type Traces = { kind: 'rows'; rows: CompanionRow[] } | { kind: 'failed' } | null;

/** The day's figures beside those of the friends who skied it too, from their portal traces. */
export function DayCompanionsCard({ day }: { day: SkiDay }) {
  const { portal, analyzer } = useContainer();
  const { connected } = usePortalAccount();
  const { colors, fonts } = useTheme();
  const [loaded, setLoaded] = useState<{ key: string; traces: Traces } | null>(null);
  const companions = day.companions;
  // A string is compared by value, so a new companions array with the same names does not restart
  // the effect.
  const companionsKey = companions.join('\n');
  const active = connected === true && companions.length > 0;
  const inputs = `${day.date}\n${companionsKey}`;

  useEffect(() => {
    // This also keeps the split below from seeing an empty key, which would give one nameless user
    // instead of none.
    if (!active) return;
    let current = true;
    const users = companionsKey.split('\n');
    // One rejected trace rejects the whole set, so the card never shows a partial comparison.
    Promise.all(users.map((user) => portal.trace(user, day.date))).then(
      (tracks) => {
        if (!current) return;
        const rows = tracks.map((track) => ({ name: track.name, stats: analyzer.analyze([...track.points]).stats }));
        setLoaded({ key: inputs, traces: { kind: 'rows', rows } });
      },
      () => {
        if (current) setLoaded({ key: inputs, traces: { kind: 'failed' } });
      },
    );
    // Cleanup marks this run as outdated, so an answer arriving after a change of inputs or an
    // unmount is dropped.
    return () => {
      current = false;
    };
  }, [active, inputs, companionsKey, day.date, portal, analyzer]);

  // Right after the date or companions change, the stored result still carries the old key; it is
  // ignored here rather than shown under the wrong day.
  const traces = loaded !== null && loaded.key === inputs ? loaded.traces : null;
  if (!active || traces === null) return null;
  const line = { color: colors.textPrimary, fontFamily: fonts.regular, fontSize: 14 };
  if (traces.kind === 'failed') {
    return (
      <GlassCard>
        <Text style={line}>Comparatif indisponible hors ligne</Text>
      </GlassCard>
    );
  }
  return (
    <GlassCard>
      <Text style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.display }]}>Comparatif</Text>
      {[{ name: 'Toi', stats: day.stats }, ...traces.rows].map((row, i) => (
        <Text key={i} style={[line, styles.row]}>
          {companionLine(row)}
        </Text>
      ))}
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, marginBottom: 6 },
  row: { marginTop: 6 },
});
