// Crafted PDFs given to the booklet import: each must be answered, read or refused in French, within 10 s and with a
// peak memory under 500 MB (the whole process, pdf.js included). Each file is made first, then read in a process of
// its own (scripts/bench/pdfCases.ts), so that the making of the file does not count and each peak is its own.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CASES } from './pdfCases';

const TSX = join(__dirname, '../../node_modules/.bin/tsx');
const CASES_SCRIPT = join(__dirname, 'pdfCases.ts');
const MAX_MS = 10_000;
const MAX_RSS_MB = 500;

function tsx(args: readonly string[]): string {
  const result = spawnSync(TSX, [CASES_SCRIPT, ...args], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) throw new Error(`pdfCases.ts ${args.join(' ')} failed:\n${result.stderr}`);
  return result.stdout;
}

export default async function (): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'korvo-bench-pdf-'));
  try {
    tsx(['make', folder]);
    for (const name of Object.keys(CASES)) {
      const figures = JSON.parse(tsx(['read', name, folder]).trim().split('\n').at(-1)!) as {
        label: string;
        fileMB: number;
        outcome: string;
        ms: number;
        baseRssMB: number;
        maxRssMB: number;
      };
      const met = figures.ms <= MAX_MS && figures.maxRssMB < MAX_RSS_MB && !figures.outcome.startsWith('NO ANSWER');
      console.log(`${figures.label} (${figures.fileMB.toFixed(1)} MB): ${figures.outcome}`);
      console.log(
        `  ${Math.round(figures.ms)} ms, peak RSS ${Math.round(figures.maxRssMB)} MB (${Math.round(figures.baseRssMB)} MB before reading); ` +
          `target ≤ ${MAX_MS / 1000} s and < ${MAX_RSS_MB} MB: ${met ? 'met' : 'MISSED'}`,
      );
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
