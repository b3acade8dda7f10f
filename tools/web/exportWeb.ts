import { spawn } from 'node:child_process';

import { addFontPreloads } from './fontPreloads';

/**
 * Runs `expo export -p web` into outputDir with the given build-time settings (tree shaking comes
 * from .env, as for every build), then has the page start fetching the fonts at once.
 */
export async function exportWeb(outputDir: string, env: Record<string, string> = {}): Promise<void> {
  await runExport(outputDir, env);
  await addFontPreloads(outputDir);
}

function runExport(outputDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    });
    child.stdout.on('data', () => undefined);
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`expo export -p web exited with ${code}`))));
  });
}
