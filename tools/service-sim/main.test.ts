/*
 * Runs the CLI as a real child process and judges it by its output. Port 0 lets the system pick a
 * free port, so the test learns the address from the printed line and then fetches from it.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { restoreNodeFetch } from '@test/loopback/nodeFetch';

restoreNodeFetch();

/** Starts the CLI and resolves with its first output line; the process is handed back to stop it. */
function startCli(args: string[]): Promise<{ line: string; stop: () => void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts'), ...args], {
    cwd: path.join(__dirname, '..', '..'),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const end = output.indexOf('\n');
      if (end >= 0) resolve({ line: output.slice(0, end), stop: () => child.kill('SIGTERM') });
    });
    child.stderr.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
    });
    // Both streams feed `output`, so an early exit rejects with the CLI's own error text, which
    // the refusal test matches. Once the first line has resolved the promise, the exit that `stop`
    // causes changes nothing.
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
  });
}

it('prints one line naming its address and answers there', async () => {
  const { line, stop } = await startCli(['--port', '0']);
  try {
    expect(line).toMatch(/^service-sim listening on http:\/\/127\.0\.0\.1:\d+$/);
    const url = line.replace('service-sim listening on ', '');
    expect((await fetch(`${url}/api/v2/status/models`)).status).toBe(200);
  } finally {
    stop();
  }
}, 20_000);

it('refuses a port that is not a number', async () => {
  await expect(startCli(['--port', 'eighty'])).rejects.toThrow(/--port needs a number/);
}, 20_000);
