import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServiceSim } from '../tools/service-sim/server';
import { exportWeb } from '../tools/web/exportWeb';
import { startWebServer } from '../tools/web/serve';
import { findChromium } from './chromium';

/** Starts the stand-in, builds the web app pointed at it, and serves the build. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  findChromium();
  const simPort = Number(process.env.E2E_SIM_PORT ?? 0);
  const sim = await startServiceSim({ port: simPort });
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'pictavo-e2e-'));
  const webDir = path.join(workDir, 'web');
  const env: Record<string, string> = {
    EXPO_PUBLIC_HORDE_BASE_URL: sim.url,
    EXPO_PUBLIC_WEB_LEXICA_BASE_URL: '/lexica',
  };
  // A build for a one-off port gets a cache of its own that goes away with it.
  if (simPort === 0) env.PICTAVO_METRO_CACHE = path.join(workDir, 'metro-cache');
  const started = Date.now();
  await exportWeb(webDir, env);
  console.log(`web export for the journeys built in ${Math.round((Date.now() - started) / 1000)} s`);
  const web = await startWebServer({
    root: webDir,
    lexicaTarget: sim.url,
    hordeTarget: sim.url,
    port: Number(process.env.E2E_WEB_PORT ?? 0),
  });
  process.env.E2E_BASE_URL = web.url;
  process.env.E2E_SIM_URL = sim.url;
  return async () => {
    await web.close();
    await sim.close();
    rmSync(workDir, { recursive: true, force: true });
  };
}
