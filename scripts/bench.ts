// `npm run bench`: runs every scripts/bench/*.bench.ts in name order (or those whose name holds an argument).
// Each module's default export is an async function that measures the real code and prints its figures.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const folder = join(__dirname, 'bench');
const filters = process.argv.slice(2);
const files = readdirSync(folder)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort();

async function main(): Promise<void> {
  for (const name of files) {
    console.log(`\n## ${name.replace(/\.bench\.ts$/, '')}`);
    const module = (await import(pathToFileURL(join(folder, name)).href)) as { default: () => Promise<void> };
    await module.default();
  }
  if (files.length === 0) console.log('no benchmark found');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
