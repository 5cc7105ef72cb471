// Generates the Android project from app.json in a temporary copy (no APK can be built on this machine) and checks
// that it came out: the package id, the URL scheme, and every permission that app.json asks for in the manifest.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
/**
 * A fresh folder for each run. `prebuild --clean` recreates the native project in its working
 * directory, so running it here leaves any `android` folder of the repository alone.
 */
const work = mkdtempSync(join(tmpdir(), 'korvo-prebuild-'));
const problems = [];
try {
  for (const entry of ['app.json', 'package.json', 'package-lock.json', 'babel.config.js', 'metro.config.js', 'tsconfig.json', 'assets', 'src']) {
    cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  // Linked rather than copied, so the dependencies resolve from the copy without an install. The
  // final removal deletes the link, not the folder it points to.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  // Throws when expo exits with a non-zero status. Its output is piped instead of shown, so that
  // the `catch` can add it to the report.
  execFileSync(join(root, 'node_modules', '.bin', 'expo'), ['prebuild', '--platform', 'android', '--no-install', '--clean'], {
    cwd: work,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  const manifest = readFileSync(join(work, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const gradle = readFileSync(join(work, 'android', 'app', 'build.gradle'), 'utf8');
  // Gradle accepts either quote style around the id, so both count.
  if (!gradle.includes(`applicationId '${app.android.package}'`) && !gradle.includes(`applicationId "${app.android.package}"`)) {
    problems.push(`applicationId ${app.android.package} absent de build.gradle`);
  }
  if (!manifest.includes(`android:scheme="${app.scheme}"`)) problems.push(`schéma d’URL ${app.scheme} absent du manifeste`);
  for (const permission of app.android.permissions ?? []) {
    // A short name gets Android's prefix: `CAMERA` is looked up as `android.permission.CAMERA`. A
    // name containing a dot is taken as already complete.
    const full = permission.includes('.') ? permission : `android.permission.${permission}`;
    if (!manifest.includes(`android:name="${full}"`)) problems.push(`permission ${full} absente du manifeste`);
  }
  const asked = (app.android.permissions ?? []).length;
  if (problems.length === 0) console.log(`prebuild Android : ok (${app.android.package}, ${asked} permission(s) vérifiée(s))`);
} catch (error) {
  // A failed file read also lands here and carries no `stdout` or `stderr`, hence the filter. The
  // last 4000 characters are kept, the end being where a command usually states its error.
  const output = [error.stdout, error.stderr].filter(Boolean).map(String).join('\n');
  problems.push(`expo prebuild a échoué : ${error.message}\n${output.slice(-4000)}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
// The exit waits until after the `finally`: `process.exit` inside the `try` would end the process
// before the temporary folder was removed.
if (problems.length) {
  console.error(`prebuild Android : ${problems.join('\n')}`);
  process.exit(1);
}
