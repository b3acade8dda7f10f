import { spawn } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import type { Platform } from './nativeStandIns';

/** The repository's root, where app.config.ts and node_modules sit. */
export const projectRoot = join(__dirname, '..', '..');

// Jest runs with NODE_ENV=test, which must not reach the builds.
const offline = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' } as const;

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...offline, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}:\n${output.slice(-4000)}`)),
    );
  });
}

// Build outputs, caches and the generated native folders of an earlier prebuild stay behind.
const notCopied = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'test-results', 'playwright-report']);

/**
 * Generates the Android and iOS projects the way a phone build starts (`expo prebuild`, offline,
 * from the template inside the `expo` package) into a copy of the project in a temporary folder,
 * so the repository never gets native folders. Gives the copy's path.
 */
export async function prebuildCopy(env: Record<string, string> = {}): Promise<string> {
  const copy = await mkdtemp(join(tmpdir(), 'pictavo-prebuild-'));
  await cp(projectRoot, copy, {
    recursive: true,
    filter: (source) => {
      const [top = ''] = relative(projectRoot, source).split('/');
      return !notCopied.has(top) && !top.startsWith('dist');
    },
  });
  await symlink(join(projectRoot, 'node_modules'), join(copy, 'node_modules'), 'dir');
  await run('npx', ['expo', 'prebuild', '--no-install', '--clean'], copy, env);
  return copy;
}

export type PhoneBundles = Record<Platform, string>;

/**
 * Exports the Android and iOS bundles as a release build makes them (production, minified), as
 * JavaScript rather than Hermes bytecode so that Node can run them. Gives each bundle's path.
 */
export async function exportPhoneBundles(outputDir: string): Promise<PhoneBundles> {
  await run(
    'npx',
    ['expo', 'export', '-p', 'android', '-p', 'ios', '--no-bytecode', '--output-dir', outputDir],
    projectRoot,
  );
  const metadata = JSON.parse(await readFile(join(outputDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<Platform, { bundle: string }>;
  };
  return {
    android: join(outputDir, metadata.fileMetadata.android.bundle),
    ios: join(outputDir, metadata.fileMetadata.ios.bundle),
  };
}

export async function removeFolder(path: string): Promise<void> {
  await rm(path, { recursive: true, force: true });
}
