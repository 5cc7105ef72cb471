import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AppContainer } from '../../../src/app/container/AppContainer';
import { DayStats } from '../../../src/domain/DayStats';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { SkiDay } from '../../../src/domain/SkiDay';
import type { FilePicker, PickedFile } from '../../../src/platform/filePicker/FilePicker';
import type { FileFolder, FileStore } from '../../../src/platform/fileStore/FileStore';
import { memoryFileStore } from '../../../src/platform/fileStore/memoryFileStore';
import type { StoredFileSharer } from '../../../src/platform/share/StoredFileSharer';
import { DataManagementSection } from '../../../src/screens/settings/data/DataManagementSection';
import type { DataManagementPlatform } from '../../../src/screens/settings/data/DataManagementPlatform';
import { ContainerFrame, setUpTestContainers } from '../../support/testContainer';
import { renderInFrame } from '../../support/uiFrame';

const containers = setUpTestContainers();
const BACKUP = 'sauvegarde-ski.skibackup';

/**
 * Notes each share together with the size the file had at that moment, read from the store it was
 * built with. With `held` set, a share stays pending until the test calls `release`, which
 * imitates a share sheet left open.
 */
class RecordingSharer implements StoredFileSharer {
  readonly shared: { folder: FileFolder; path: string; mimeType: string; title: string; bytes: number }[] = [];
  /**
   * Stays null until a held share has begun to wait, so a test can take a non-null value as the
   * sign that the export has reached the sharer.
   */
  release: (() => void) | null = null;
  held = false;

  constructor(private readonly files: FileStore) {}

  async shareStoredFile(folder: FileFolder, path: string, mimeType: string, title: string): Promise<void> {
    // A read that gives no bytes is noted as -1, a size no file can have, so sharing before the
    // file is written fails the comparison of sizes.
    const bytes = (await this.files.readBytes(folder, path))?.length ?? -1;
    this.shared.push({ folder, path, mimeType, title, bytes });
    // The entry is pushed before this wait, so a held share already counts in `shared` while its
    // promise is still open.
    if (this.held) await new Promise<void>((resolve) => (this.release = resolve));
  }
}

/** A picker that hands over the bytes it is given, or nothing (a cancelled picker). */
class BytesPicker implements FilePicker {
  constructor(public bytes: Uint8Array | null = null) {}
  async pickFiles(): Promise<PickedFile[]> {
    // Cancelling is an empty list, not an error. The uri is a mere label: `readBytes` takes no
    // notice of it and answers with whatever `bytes` holds at that moment.
    return this.bytes === null ? [] : [{ name: BACKUP, uri: 'memory:backup', mimeType: 'application/zip' }];
  }
  async readText(): Promise<string> {
    return '';
  }
  async readBytes(): Promise<Uint8Array> {
    return this.bytes ?? new Uint8Array();
  }
}

/**
 * The sharer gets the same store as the platform. Over a store of its own it would not find the
 * archive the section has just written, and would note -1.
 */
function platformOver(files: FileStore = memoryFileStore()) {
  const sharer = new RecordingSharer(files);
  const picker = new BytesPicker();
  const platform: DataManagementPlatform = { files, picker, sharer };
  return { files, sharer, picker, platform };
}

/**
 * The default container is looked up at each call, not when the module loads.
 */
function show(platform: DataManagementPlatform, container: AppContainer = containers.base) {
  return renderInFrame(
    <ContainerFrame container={container}>
      <DataManagementSection platform={platform} />
    </ContainerFrame>,
  );
}

const press = (label: string) => act(async () => fireEvent.press(screen.getByRole('button', { name: label })));

/**
 * Stores finished one-hour days on consecutive dates from 10 January 2026, named by index: for i =
 * 2 the id is "jour-2", the date "2026-01-12" and the start 09:00 UTC. The date is put together
 * without padding or month overflow, so `count` must not exceed 22, which ends on the 31st.
 */
async function storeDays(count: number) {
  const { days, tracks } = containers.base;
  for (let i = 0; i < count; i++) {
    const start = Date.UTC(2026, 0, 10 + i, 9);
    const day = new SkiDay(`jour-${i}`, `2026-01-${10 + i}`, start, start + 3_600_000, 'finished', DayStats.empty(), 'Nendaz');
    await days.create(day);
    // Two points one second apart give each day a track of its own, so that the erase test has
    // something that must be gone under "jour-0".
    await tracks.append(day.id, [new GpsPoint(start, 46.1, 7.3, 2000, 3, 5), new GpsPoint(start + 1000, 46.1001, 7.3, 1999, 3, 5)]);
  }
}

afterEach(async () => {
  const { days, recorder } = containers.base;
  // A running day is dropped through the recorder first; deleting only its row would leave the
  // recorder holding a day that is no longer stored.
  if (recorder.getState().activeDay !== null) await recorder.discard();
  for (const day of await days.list()) await days.delete(day.id);
});

describe('DataManagementSection', () => {
  it('adds up the two database files, and shows "?" when none can be found', async () => {
    const files = memoryFileStore();
    // 1024 KiB and 512 KiB make 1.5 when a Mo is 1024 × 1024 bytes. With a million bytes to the Mo
    // the same files would read 1,6, so the test also pins the unit.
    await files.writeBytes('documents', 'SQLite/ski.db', new Uint8Array(1024 * 1024));
    await files.writeBytes('documents', 'SQLite/ski.db-wal', new Uint8Array(512 * 1024));
    show(platformOver(files).platform);
    await screen.findByText('Taille de la base : 1,5 Mo');
    screen.unmount();
    // This platform has a new, empty store, so neither database file exists in it.
    show(platformOver().platform);
    await screen.findByText('Taille de la base : ? Mo');
  });

  it('exports into the cache file, replaces it on a second export and shares it as a zip', async () => {
    await storeDays(2);
    const { files, sharer, platform } = platformOver();
    // A leftover of ten million bytes lies at the export's path. Were the archive appended to it,
    // or the old file kept, the size could not fall under the 100,000 expected below.
    await files.writeBytes('cache', BACKUP, new Uint8Array(10_000_000));
    show(platform);
    await press('Exporter une sauvegarde');
    await screen.findByText('Export terminé.');
    await waitFor(() => expect(sharer.shared).toHaveLength(1));
    // The size has to be read before the second press, as the second export writes to the same
    // path.
    const first = (await files.size('cache', BACKUP))!;
    await press('Exporter une sauvegarde');
    await waitFor(() => expect(sharer.shared).toHaveLength(2));
    // each archive holds its own export time: the two may differ by a byte or two once compressed
    const second = (await files.size('cache', BACKUP))!;
    expect(first).toBeLessThan(100_000);
    // The sizes noted by the sharer match those in the store, which shows that each archive was
    // fully written before it was shared.
    expect(sharer.shared).toEqual([
      { folder: 'cache', path: BACKUP, mimeType: 'application/zip', title: 'Exporter la sauvegarde', bytes: first },
      { folder: 'cache', path: BACKUP, mimeType: 'application/zip', title: 'Exporter la sauvegarde', bytes: second },
    ]);
  });

  it('imports an archive whose days are all stored already; its line replaces a refusal before it, a cancelled picker changes no line', async () => {
    await storeDays(3);
    // The archive is made from the same container while its three days are stored, so importing it
    // meets three duplicates and adds nothing.
    const archive = await containers.base.backupExporter.createArchive('1.0.0');
    const { picker, platform } = platformOver();
    picker.bytes = new TextEncoder().encode('pas une archive');
    show(platform);
    await press('Importer une sauvegarde');
    // the importer's own French refusal, not the fallback
    const refusal = (await screen.findByRole('alert')).props.children as string;
    // The fallback wording would mean that the importer's own message was lost on the way to the
    // screen.
    expect(refusal).not.toBe('Erreur importation');
    picker.bytes = archive;
    await press('Importer une sauvegarde');
    await screen.findByText('0 journée importée, 3 déjà présentes.');
    expect(screen.queryByText(refusal)).toBeNull();
    // From here the picker returns an empty list, as when the user backs out; the line of the last
    // import must survive that.
    picker.bytes = null;
    await press('Importer une sauvegarde');
    expect(screen.getByText('0 journée importée, 3 déjà présentes.')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the newest outcome only: a confirmed erase replaces a refusal, a refusal replaces a success', async () => {
    await storeDays(1);
    show(platformOver().platform);
    // Nothing has been typed yet, so this press is refused and leaves the message that the
    // confirmed erase has to replace.
    await press('Tout effacer (journées et traces)');
    expect(screen.getByText('Vous devez taper EFFACER pour confirmer.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Taper EFFACER pour confirmer'), 'EFFACER');
    await press('Tout effacer (journées et traces)');
    await screen.findByText('Toutes les données ont été effacées.');
    expect(screen.queryByText('Vous devez taper EFFACER pour confirmer.')).toBeNull();
    // The successful erase emptied the field, so the same press is now refused for want of the
    // confirmation word.
    await press('Tout effacer (journées et traces)');
    expect(screen.getByText('Vous devez taper EFFACER pour confirmer.')).toBeTruthy();
    expect(screen.queryByText('Toutes les données ont été effacées.')).toBeNull();
  });

  it('recomputes over no stored track', async () => {
    // No day is stored here, so all three counts are 0, and French puts 0 in the singular: "0
    // journée", not "0 journées".
    show(platformOver().platform);
    await press('Recalculer mes journées');
    await screen.findByText('0 journée recalculée, 0 vitesse max corrigée. 0 journée avait un trajet compté comme du ski.');
  });

  // The word must match exactly: the cases cover lower case, a trailing space, a leading space and
  // an empty field. Trimming or ignoring case before the comparison would let one of the first
  // three through.
  it.each(['effacer', 'EFFACER ', ' EFFACER', ''])('refuses the erase confirmed with %p and deletes nothing', async (typed) => {
    await storeDays(1);
    show(platformOver().platform);
    fireEvent.changeText(screen.getByLabelText('Taper EFFACER pour confirmer'), typed);
    await press('Tout effacer (journées et traces)');
    expect(screen.getByText('Vous devez taper EFFACER pour confirmer.')).toBeTruthy();
    expect(await containers.base.days.list()).toHaveLength(1);
  });

  it('erases every day with its track and empties the confirmation', async () => {
    await storeDays(2);
    show(platformOver().platform);
    fireEvent.changeText(screen.getByLabelText('Taper EFFACER pour confirmer'), 'EFFACER');
    await press('Tout effacer (journées et traces)');
    await screen.findByText('Toutes les données ont été effacées.');
    expect(await containers.base.days.list()).toEqual([]);
    // The points are asked for separately, since an empty list of days would not reveal a track
    // left behind.
    expect(await containers.base.tracks.getPoints('jour-0')).toEqual([]);
    expect(screen.getByLabelText('Taper EFFACER pour confirmer').props.value).toBe('');
  });

  it.each(['recording', 'paused'] as const)('refuses the erase while a day is %s: nothing is deleted', async (state) => {
    await storeDays(1);
    const { recorder } = containers.base;
    await recorder.start();
    if (state === 'paused') await recorder.pause();
    show(platformOver().platform);
    fireEvent.changeText(screen.getByLabelText('Taper EFFACER pour confirmer'), 'EFFACER');
    await press('Tout effacer (journées et traces)');
    await screen.findByText('Une journée est en cours d’enregistrement : termine-la avant de tout effacer.');
    // The stored day and the one just started make two: a day has its row from the start, before
    // it is finished.
    expect(await containers.base.days.list()).toHaveLength(2);
  });

  it('runs one action at a time: while the export waits for the share sheet the other buttons are disabled', async () => {
    const { sharer, platform } = platformOver();
    sharer.held = true;
    show(platform);
    await press('Exporter une sauvegarde');
    // Only now is the export known to be stuck inside the sharer; checking the buttons sooner
    // could catch it while the archive is still being made.
    await waitFor(() => expect(sharer.release).not.toBeNull());
    expect(screen.getByRole('button', { name: 'Exporter une sauvegarde' })).toBeBusy();
    for (const other of ['Importer une sauvegarde', 'Recalculer mes journées', 'Tout effacer (journées et traces)']) {
      expect(screen.getByRole('button', { name: other })).toBeDisabled();
    }
    expect(screen.getByText('Sauvegarde en cours : préparation de l’archive…')).toBeTruthy();
    // Letting go inside act applies the state changes that follow the share before the next check.
    await act(async () => sharer.release!());
    await screen.findByText('Export terminé.');
    expect(screen.getByRole('button', { name: 'Recalculer mes journées' })).toBeEnabled();
  });
});
