/*
 * Runs the file store on a real temporary folder, through its text, byte, size, delete and
 * atomic-write calls. The store and its root are shared variables, made anew before each test and
 * removed after it, so no test sees another's files.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nodeFileStore } from '../../../src/platform/fileStore/nodeFileStore';
import type { FileStore } from '../../../src/platform/fileStore/FileStore';

let root: string;
let files: FileStore;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'korvo-files-'));
  files = nodeFileStore(root);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('node file store', () => {
  it('reads a missing file as null and deletes it without error', async () => {
    expect(await files.readText('documents', 'absent.json')).toBeNull();
    expect(await files.readBytes('cache', 'absent.bin')).toBeNull();
    expect(await files.size('cache', 'absent.bin')).toBeNull();
    await expect(files.delete('documents', 'absent.json')).resolves.toBeUndefined();
  });

  it('keeps the folders apart and round-trips text and bytes', async () => {
    await files.writeText('documents', 'a.json', '[1]');
    // The root is new, so the 'exports' subfolder does not exist yet and the write has to create
    // it.
    await files.writeBytes('cache', 'exports/a.bin', new Uint8Array([1, 2, 3]));
    expect(await files.readText('documents', 'a.json')).toBe('[1]');
    expect(await files.readText('cache', 'a.json')).toBeNull();
    expect(Array.from((await files.readBytes('cache', 'exports/a.bin'))!)).toEqual([1, 2, 3]);
    expect(await files.size('cache', 'exports/a.bin')).toBe(3);
  });

  it('replaces a file atomically and leaves no temporary file behind', async () => {
    // The first write covers a target that is missing, the second one that already exists.
    await files.writeTextAtomically('documents', 'pending.json', 'old');
    await files.writeTextAtomically('documents', 'pending.json', 'new');
    expect(await files.readText('documents', 'pending.json')).toBe('new');
    expect(existsSync(join(root, 'documents', 'pending.json.tmp'))).toBe(false);
  });

  // The third path starts inside the folder but goes down one level and up two, so looking only
  // for a leading '..' would let it through.
  it.each(['../escape.txt', '/etc/passwd', 'a/../../escape.txt'])('refuses the path %p outside its folder', async (path) => {
    await expect(files.writeText('cache', path, 'x')).rejects.toThrow('Chemin de fichier invalide');
  });
});
