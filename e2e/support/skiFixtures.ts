// Helper of e2e/ski.e2e.mjs, run with tsx in a process of its own:
//   portal   starts the portal stand-in on 127.0.0.1 with two friends who skied today, and prints its address, until
//            stdin closes.
import { LocalDate } from '../../src/domain/LocalDate';
import { PortalReadRoutes } from '../../test/support/portalReadRoutes';
import { PortalStandIn } from '../../test/support/portalStandIn';

/** The token in the personal link the test pastes in the settings. */
export const E2E_TOKEN = 'jeton-e2e-ski-5307';

/** A run down from 2400 m, one point every 10 s, starting at `startS` (Unix seconds). */
function descent(startS: number, lon: number): (readonly unknown[])[] {
  return Array.from({ length: 60 }, (_, i) => [startS + i * 10, 46.1 - i * 0.0004, lon, 2400 - i * 8]);
}

async function portal(): Promise<void> {
  const reads = new PortalReadRoutes();
  const day = LocalDate.today();
  const morning = Math.floor(Date.now() / 1000) - 3 * 3600;
  reads.tracks.push(
    { username: 'lea', name: 'Léa', day, resort: 'Nendaz', points: descent(morning, 7.25) },
    { username: 'marc', name: 'Marc', day, resort: 'Nendaz', points: descent(morning + 60, 7.251) },
    { username: 'zoe', name: 'Zoé', day, resort: 'Nendaz', points: descent(morning + 120, 7.252) },
  );
  const standIn = await PortalStandIn.start({ plugins: [reads], users: { [E2E_TOKEN]: 'lea' } });
  console.log(standIn.baseUrl);
  process.stdin.resume();
  process.stdin.on('end', () => void standIn.close().then(() => process.exit(0)));
}

const [command] = process.argv.slice(2);
(command === 'portal' ? portal() : Promise.reject(new Error(`commande inconnue : ${command}`))).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
