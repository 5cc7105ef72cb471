// `npm run web:offline`: the web app for a machine without internet. It is exported as the browser tests' build
// (scripts/build-web.sh: every map, forecast and ski-area service at a loopback address), then served on
// http://localhost:8081 (PORT to change it) beside the stand-ins the browser tests start at those addresses: the
// tile stand-in (generated relief, imagery and piste overlay, empty vector tiles) and the Open-Meteo and Overpass
// stand-ins (a five-day forecast from today, one small domain for every resort). Ctrl+C stops them all.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');
const port = process.env.PORT ?? '8081';

const built = spawnSync('bash', [join(root, 'scripts', 'build-web.sh')], { cwd: root, stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
const standIns = JSON.parse(readFileSync(join(root, 'dist', 'stand-ins.json'), 'utf8'));
const portOf = (name) => /^http:\/\/127\.0\.0\.1:(\d+)$/.exec(standIns[name] ?? '')?.[1] ?? '0';

const children = [
  spawn(tsx, [join(root, 'e2e', 'support', 'tileStandInMain.ts'), portOf('EXPO_PUBLIC_MAP_TILE_STAND_IN')], {
    stdio: ['pipe', 'inherit', 'inherit'],
  }),
  spawn(
    tsx,
    [
      join(root, 'e2e', 'support', 'weatherStandInsMain.ts'),
      portOf('EXPO_PUBLIC_OPEN_METEO_STAND_IN'),
      portOf('EXPO_PUBLIC_OVERPASS_STAND_IN'),
    ],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  ),
];
const server = spawn(process.execPath, [join(root, 'scripts', 'serve-web.mjs'), join(root, 'dist'), port], {
  stdio: 'inherit',
});

let stopping = false;
function stop() {
  stopping = true;
  for (const child of children) child.stdin.end();
  server.kill();
}
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
for (const child of [...children, server]) {
  child.once('exit', (code) => {
    // Ctrl+C reaches every process of the terminal: an exit then is the expected one
    if (!stopping && code !== 0 && code !== null && code !== 130) {
      console.error(`un des serveurs s’est arrêté (${code}) : arrêt des autres.`);
      stop();
      process.exitCode = 1;
    }
  });
}
