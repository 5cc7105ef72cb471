// Copies maplibre-gl's worker beside the web page before each web export. The library looks for it next to its own
// module, which in an exported bundle is the entry bundle, and Metro cannot bundle it: the web map sets this
// address instead. The copy is ignored by git, so it follows every upgrade of the library.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
mkdirSync(join(root, 'public'), { recursive: true });
copyFileSync(
  join(root, 'node_modules', 'maplibre-gl', 'dist', 'maplibre-gl-worker.mjs'),
  join(root, 'public', 'maplibre-gl-worker.js'),
);
