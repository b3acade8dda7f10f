/*
 * Starts the server on the port given in the arguments, prints the address once it listens, and
 * closes it on SIGINT or SIGTERM.
 */
import { startServiceSim } from './server';

function portFromArgs(args: string[]): number {
  const index = args.indexOf('--port');
  if (index < 0) return 0;
  // A missing value becomes NaN and is refused just like text; without `--port` the port is 0.
  const port = Number(args[index + 1]);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port needs a number from 0 to 65535, not ${args[index + 1] ?? 'nothing'}`);
  }
  return port;
}

async function main(): Promise<void> {
  const sim = await startServiceSim({ port: portFromArgs(process.argv.slice(2)) });
  console.log(`service-sim listening on ${sim.url}`);
  const stop = (): void => {
    sim.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
