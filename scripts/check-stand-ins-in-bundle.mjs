// `node scripts/check-stand-ins-in-bundle.mjs [dist]`: fails unless every stand-in address of dist/stand-ins.json that
// the app reads (`process.env.<name>` somewhere in src/) is inlined in the web export's scripts. An export whose
// bundler reused another build's transforms carries that build's addresses, or none (the EXPO_PUBLIC_ values inlined
// as undefined), and its browser tests would reach other servers.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dist = process.argv[2] ?? 'dist';
const scripts = join(dist, '_expo', 'static', 'js', 'web');
const standIns = JSON.parse(readFileSync(join(dist, 'stand-ins.json'), 'utf8'));
const bundle = existsSync(scripts)
  ? readdirSync(scripts).filter((name) => name.endsWith('.js')).map((name) => readFileSync(join(scripts, name), 'utf8')).join('\n')
  : '';
if (bundle === '') {
  console.error(`${scripts} : aucun script dans l’export web.`);
  process.exit(1);
}
const src = join(dirname(fileURLToPath(import.meta.url)), '..', 'src');
const sources = readdirSync(src, { recursive: true })
  .filter((name) => /\.tsx?$/.test(name))
  .map((name) => readFileSync(join(src, name), 'utf8'))
  .join('\n');
const read = Object.entries(standIns).filter(([name]) => sources.includes(`process.env.${name}`));
const missing = read.filter(([, address]) => !address || !bundle.includes(JSON.stringify(address)));
if (missing.length > 0) {
  for (const [name, address] of missing) console.error(`${name}=${address ?? ''} absent de l’export web (${scripts}).`);
  process.exit(1);
}
console.log(`adresses des stand-ins présentes dans l’export : ${read.map(([name]) => name).join(', ')}`);
