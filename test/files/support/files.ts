import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A temporary folder for this test file, removed after its tests. Call it at the top level. */
export function setUpTempFolder(prefix: string): { readonly path: string; write(name: string, data: string | Uint8Array): string } {
  const path = mkdtempSync(join(tmpdir(), `korvo-${prefix}-`));
  afterAll(() => rmSync(path, { recursive: true, force: true }));
  return {
    path,
    write(name, data) {
      const file = join(path, name);
      writeFileSync(file, data);
      return file;
    },
  };
}
