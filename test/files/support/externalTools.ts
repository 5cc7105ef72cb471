import { spawnSync } from 'node:child_process';

/** Whether a command-line tool is on the PATH. */
export function hasTool(command: string): boolean {
  return spawnSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' }).status === 0;
}

/**
 * `describe` when the tool is installed; otherwise a skipped block whose title names the Debian package to install,
 * with a warning, so that a machine without it says why instead of passing in silence.
 */
export function describeWithTool(command: string, debianPackage: string): jest.Describe {
  if (hasTool(command)) return describe;
  console.warn(`${command} manquant : tests ignorés, installer le paquet Debian ${debianPackage}`);
  const skipped = ((name: string, body: () => void) =>
    describe.skip(`${name} (ignoré : ${command} absent, installer le paquet Debian ${debianPackage})`, body)) as jest.Describe;
  return skipped;
}

/** Runs a tool and gives its output; fails the test with its error output when it exits with an error. */
export function run(command: string, args: readonly string[], input?: string): string {
  const result = spawnSync(command, [...args], { encoding: 'utf8', input, maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed: ${result.stderr}`);
  return result.stdout;
}
