import { spawn } from 'node:child_process';

import { addFontPreloads } from './fontPreloads';

/**
 * Expo CLI's tree shaking drops unused exports (about 15 KB of the start-up JavaScript, gzip).
 * Only for the browser build, where every journey runs against the result; the phone bundle is
 * built without it until it can be checked on devices.
 */
const webBuildSettings = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Runs `expo export -p web` into outputDir with the given build-time settings, then has the page
 * start fetching the fonts at once.
 */
export async function exportWeb(outputDir: string, env: Record<string, string> = {}): Promise<void> {
  await runExport(outputDir, env);
  await addFontPreloads(outputDir);
}

function runExport(outputDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...webBuildSettings, ...env },
    });
    child.stdout.on('data', () => undefined);
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`expo export -p web exited with ${code}`))));
  });
}
