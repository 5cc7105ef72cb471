// The map tile stand-in in a process of its own, for the browser tests: `tsx e2e/support/tileStandInMain.ts <port>`
// prints its address on the first line and serves until its stdin closes.
import { TileStandIn } from '../../test/support/tileStandIn';

async function main(port: number): Promise<void> {
  const standIn = await TileStandIn.start(port);
  console.log(standIn.baseUrl);
  process.stdin.resume();
  process.stdin.on('end', () => void standIn.close().then(() => process.exit(0)));
}

main(Number(process.argv[2] ?? 0)).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
