// What the phone's JavaScript bundle must hold. Metro picks a module's target file by its ending (`.native.ts`,
// `.android.ts` before the plain `.ts`); a wrong ending, or a plain file that shadows the phone's, makes it bundle
// another adapter without any error. The bundle's source map lists every module it holds: each of our phone files
// must be there, none of our web files, the libraries of the phone's adapters must be there and those of the web's
// must not.

/** Modules of the phone's adapters that no platform ending marks: the libraries they drive, and their own parts. */
export const PHONE_MODULES: readonly string[] = [
  'src/platform/sqlite/expoSqliteDriver.ts',
  'src/platform/pdfText/generated/pdfTextPageHtml.js',
  'node_modules/expo-sqlite/',
  'node_modules/expo-location/',
  'node_modules/expo-task-manager/',
  'node_modules/expo-file-system/',
  'node_modules/@maplibre/maplibre-react-native/',
  'node_modules/react-native-webview/',
];

/** Libraries only the web adapters use: in the phone's bundle they mean that a web adapter was chosen. */
export const WEB_ONLY_MODULES: readonly string[] = [
  'node_modules/maplibre-gl/',
  'node_modules/@vis.gl/react-maplibre/',
  'node_modules/pdfjs-dist/',
  'node_modules/react-native-web/',
  'node_modules/react-dom/',
];

const PHONE_ENDING = /\.(native|android)\.[cm]?[jt]sx?$/;
const WEB_ENDING = /\.web\.[cm]?[jt]sx?$/;
/** `name.tag.ts`: a target's file of module `name` when `tag` is one of Metro's (`d` is a declaration file). */
const VARIANT = /^(.*)\.([^./]+)\.[cm]?[jt]sx?$/;
const KNOWN_TAGS = new Set(['native', 'android', 'ios', 'web', 'd']);

/** The module a file is part of: 'a/b.native.ts' and 'a/b.ts' are both 'a/b'. */
function moduleOf(file: string): string {
  const variant = VARIANT.exec(file);
  if (variant !== null && KNOWN_TAGS.has(variant[2]!)) return variant[1]!;
  return file.replace(/\.[cm]?[jt]sx?$/, '');
}

/** The first bytes of a Hermes bytecode file. */
const HERMES_MAGIC = [0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f];

export function isHermesBytecode(start: Uint8Array): boolean {
  return HERMES_MAGIC.every((byte, i) => start[i] === byte);
}

/** A source map's entry as a path from the project's root ('/src/a.ts', '<root>/src/a.ts' → 'src/a.ts'). */
export function projectPath(source: string, root: string): string {
  const slashed = source.replace(/\\/g, '/');
  const rootSlashed = root.replace(/\\/g, '/').replace(/\/$/, '');
  const relative = slashed.startsWith(`${rootSlashed}/`) ? slashed.slice(rootSlashed.length + 1) : slashed;
  return relative.replace(/^\.?\//, '');
}

/** `module` is a file ('src/…') or a package folder ('node_modules/name/'), found at any depth of node_modules. */
const holds = (modules: readonly string[], module: string) =>
  module.endsWith('/')
    ? modules.some((path) => path.startsWith(module) || path.includes(`/${module}`))
    : modules.includes(module);

/**
 * What is wrong with a bundle holding `modules` (project paths), given the project's own source files: one French
 * line per fault, none when the bundle is sound.
 */
export function androidBundleProblems(modules: readonly string[], sourceFiles: readonly string[]): string[] {
  const problems: string[] = [];
  const modulesOfFiles = new Set(sourceFiles.map(moduleOf));
  for (const file of sourceFiles) {
    // a misspelt ending leaves the file out of every bundle, and another target's file in its place
    const variant = VARIANT.exec(file);
    if (variant !== null && !KNOWN_TAGS.has(variant[2]!) && modulesOfFiles.has(variant[1]!)) {
      problems.push(`terminaison de plateforme inconnue de Metro : ${file}`);
    }
  }
  for (const file of sourceFiles.filter((path) => PHONE_ENDING.test(path))) {
    if (!modules.includes(file)) problems.push(`module du téléphone absent du bundle : ${file}`);
  }
  for (const file of sourceFiles.filter((path) => WEB_ENDING.test(path))) {
    if (modules.includes(file)) problems.push(`module web dans le bundle du téléphone : ${file}`);
  }
  for (const module of PHONE_MODULES) {
    if (!holds(modules, module)) problems.push(`module du téléphone absent du bundle : ${module}`);
  }
  for (const module of WEB_ONLY_MODULES) {
    if (holds(modules, module)) problems.push(`bibliothèque web dans le bundle du téléphone : ${module}`);
  }
  return problems;
}
