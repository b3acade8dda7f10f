/*
 * Runs the service simulator and the web server in one process. The simulator starts first because
 * its address is built into the exported app. A failed start exits with code 1.
 */
import { startServiceSim } from '../service-sim/server';
import { exportWeb } from './exportWeb';
import { startWebServer } from './serve';

/** `npm run demo`: the web app against the local stand-in of both services; works offline. */
async function main(): Promise<void> {
  const sim = await startServiceSim({ port: Number(process.env.SIM_PORT ?? 47001) });
  console.log(`Service stand-in on ${sim.url}`);
  console.log('Building the web app against the stand-in…');
  // The relative /lexica sends searches to the page's own server, which forwards them to
  // lexicaTarget.
  await exportWeb('dist-demo', { EXPO_PUBLIC_HORDE_BASE_URL: sim.url, EXPO_PUBLIC_WEB_LEXICA_BASE_URL: '/lexica' });
  const web = await startWebServer({
    root: 'dist-demo',
    port: Number(process.env.PORT ?? 8081),
    lexicaTarget: sim.url,
    hordeTarget: sim.url,
  });
  console.log(`Pictavo demo is served on ${web.url}`);
  // The process exits only after both servers have closed.
  const stop = () => {
    void Promise.all([web.close(), sim.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
