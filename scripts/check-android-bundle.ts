// Checks an Android export (`expo export --platform android --source-maps`, scripts/build-android-bundle.sh): its
// bundle is Hermes bytecode and holds the phone's modules (androidBundleContents.ts). Exits 1 with one line per fault.
import { existsSync, openSync, readFileSync, readSync, closeSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { androidBundleProblems, isHermesBytecode, projectPath } from './androidBundleContents';

const ROOT = join(__dirname, '..');

/**
 * Lists the files under a folder as project-relative paths with forward slashes, so
 * `src\map\View.ts` becomes `src/map/View.ts`, the form that the `src/` prefix test in `check`
 * relies on. The recursive listing also returns folders, which the `isFile` filter drops.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter((path) => statSync(path).isFile())
    .map((path) => relative(ROOT, path).replace(/\\/g, '/'));
}

/**
 * Reads just the head of the file, so the whole bundle is not loaded to test its signature. In a
 * file shorter than `count` the remaining bytes stay zero.
 */
function firstBytes(path: string, count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const file = openSync(path, 'r');
  try {
    readSync(file, bytes, 0, count, 0);
  } finally {
    closeSync(file);
  }
  return bytes;
}

/**
 * Returns the faults found, an empty list meaning success. A missing file or bundle name returns
 * at once, because the steps after it need it; the bytecode and module checks both run, so one
 * call can report both kinds of fault.
 */
function check(exported: string): string[] {
  const metadataPath = join(exported, 'metadata.json');
  if (!existsSync(metadataPath)) return [`pas de metadata.json dans ${exported}`];
  const metadata = JSON.parse(readFileSync(metadataPath, 'utf8')) as { fileMetadata?: { android?: { bundle?: string } } };
  const bundleName = metadata.fileMetadata?.android?.bundle;
  if (bundleName === undefined) return ['metadata.json ne nomme aucun bundle Android'];
  const bundle = join(exported, bundleName);
  if (!existsSync(bundle)) return [`bundle Android introuvable : ${bundleName}`];
  if (!existsSync(`${bundle}.map`)) return [`carte des sources introuvable : ${bundleName}.map (export sans --source-maps ?)`];
  const problems: string[] = [];
  if (!isHermesBytecode(firstBytes(bundle, 8))) problems.push(`le bundle n’est pas du bytecode Hermes : ${bundleName}`);
  // The module list is taken from the source map's `sources`, which is why an export without a map
  // is refused above.
  const sources = (JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as { sources: string[] }).sources;
  const modules = sources.map((source) => projectPath(source, ROOT));
  problems.push(...androidBundleProblems(modules, sourceFiles(join(ROOT, 'src'))));
  if (problems.length === 0) {
    const own = modules.filter((path) => path.startsWith('src/')).length;
    // Size in units of 1024 × 1024 bytes with one decimal: 5,767,168 bytes print as 5.5.
    const mb = (statSync(bundle).size / (1024 * 1024)).toFixed(1);
    console.log(`bundle Android : ok (bytecode Hermes, ${mb} Mo, ${modules.length} modules dont ${own} de src/)`);
  }
  return problems;
}

const exported = process.argv[2];
if (exported === undefined) {
  console.error('usage : tsx scripts/check-android-bundle.ts <dossier de l’export Android>');
  // Status 2 marks a missing argument, apart from the 1 of a faulty export.
  process.exit(2);
}
const problems = check(exported);
if (problems.length > 0) {
  console.error(`bundle Android :\n${problems.join('\n')}`);
  process.exit(1);
}
