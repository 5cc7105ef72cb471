/*
 * Shows whether the storage layer works on this target: it opens the app's database and a separate
 * probe database, then displays the schema version and the number of probe rows. Both connections
 * stay in state, so that a press on the button can write a row and read everything again. A
 * failure in opening, reading or writing replaces the reading with its message.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { platformSqliteDriver } from '../../platform/sqlite/platformSqliteDriver';
import { Database } from '../../storage/Database';
import type { SqlConnection } from '../../platform/sqlite/SqlConnection';
import { readDiagnostic, writeProbeRow, type DiagnosticReading } from './diagnosticProbe';

type Status = { kind: 'loading' } | { kind: 'ready'; reading: DiagnosticReading } | { kind: 'failed'; message: string };

/** Start-up check of the storage layer on the current target, until the real start-up screens arrive. */
export function DiagnosticScreen() {
  const [connections, setConnections] = useState<{ main: SqlConnection; probe: SqlConnection } | null>(null);
  const [status, setStatus] = useState<Status>({ kind: 'loading' });

  useEffect(() => {
    let cancelled = false;
    (async () => {
      Database.installDriver(platformSqliteDriver);
      const main = (await Database.open()).connection;
      // Opened straight through the driver, past `Database`, so the app's own schema is not set up
      // in this file.
      const probe = await platformSqliteDriver.open('diagnostic.db');
      const reading = await readDiagnostic(main, probe);
      // Checked after the last await, because the screen can unmount during any of them; the
      // reading is then dropped.
      if (cancelled) return;
      setConnections({ main, probe });
      setStatus({ kind: 'ready', reading });
    })().catch((error: unknown) => {
      if (!cancelled) setStatus({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
    });
    return () => {
      cancelled = true;
    };
  }, []);

  const addRow = useCallback(async () => {
    // The button appears only with a reading, which is set together with the connections, so this
    // mainly narrows the type.
    if (!connections) return;
    try {
      await writeProbeRow(connections.probe, Date.now());
      // Counts the table again instead of adding one to the shown number: 3 turns into 4 only if
      // the row was really stored.
      setStatus({ kind: 'ready', reading: await readDiagnostic(connections.main, connections.probe) });
    } catch (error: unknown) {
      // The button belongs to the ready state, so after a failure here it is gone until the screen
      // is mounted again.
      setStatus({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
    }
  }, [connections]);

  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Korvo</Text>
      {status.kind === 'loading' && <Text style={styles.line}>Ouverture de la base de données…</Text>}
      {status.kind === 'failed' && (
        <Text style={styles.line} testID="diagnostic-error">
          Erreur de la base de données : {status.message}
        </Text>
      )}
      {status.kind === 'ready' && (
        <>
          <Text style={styles.line} testID="schema-version">
            Version du schéma : {status.reading.schemaVersion}
          </Text>
          <Text style={styles.line} testID="probe-count">
            Lignes d’essai : {status.reading.probeRows}
          </Text>
          <Pressable accessibilityRole="button" onPress={addRow} style={styles.button}>
            <Text style={styles.buttonText}>Ajouter une ligne d’essai</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#f4f7fb' },
  title: { fontSize: 32, fontWeight: '700', color: '#12346e', marginBottom: 24 },
  line: { fontSize: 16, color: '#1b2430', marginBottom: 12 },
  button: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 20, borderRadius: 24, backgroundColor: '#12346e' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
