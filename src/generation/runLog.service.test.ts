/*
 * Checks which lines a run writes to the log, and that neither the API key nor the query of a
 * signed address gets into them. The setup joins a real store, HTTP client and kept picture to the
 * run's dependencies, with mocks for the parts that show things to the user. A test sets the
 * simulator's scenario, runs the generation and sometimes a status check, and then reads the
 * captured lines.
 */
import { en } from '@/l10n/en';
import { downloadBytes } from '@/storage/download';

import { captureLog, linesOf, type LogEntry } from '@test/captureLog';
import { serviceSimForThisFile } from '@test/loopback/serviceSim';
import { createTempFileLayer, type TempFileLayer } from '@test/tempFileLayer';

import { type RunDeps, runGenerate, runStatusCheck } from './generationRun';
import { createHomeStore, type HomeStore } from './homeState';
import { createHordeClient } from './hordeClient';
import { ResultPicture } from './resultPicture';

// The run's diagnostic lines, as the home screen wires it: the real client over HTTP against the
// stand-in, whose picture addresses are signed in their query, and the real kept picture.

const sim = serviceSimForThisFile();
/**
 * Distinctive enough that finding it in a line can only mean the key itself was logged.
 */
const apiKey = 'k3y-that-only-this-test-knows';

let files: TempFileLayer;
beforeEach(() => {
  files = createTempFileLayer();
});
afterEach(() => files.dispose());

interface Run {
  store: HomeStore;
  deps: RunDeps;
  picture: ResultPicture;
  logged: LogEntry[];
}

function setup(): Run {
  const store = createHomeStore();
  store.setState({ prompt: 'a cat' });
  const client = createHordeClient({
    baseUrl: sim.url,
    apiKey,
    recordServiceMessage: (serviceMessage) => store.setState({ serviceMessage }),
  });
  const picture = new ResultPicture({
    files,
    download: downloadBytes,
    async freshAddress(jobId) {
      const result = await client.fetchResultImage(jobId);
      return result.kind === 'ok' ? result.img : null;
    },
    useAddress: (_jobId, address) => store.setState({ resultImage: address }),
  });
  const deps: RunDeps = {
    store,
    client,
    requestInterstitial: jest.fn(),
    showToast: jest.fn(),
    showSnackBar: jest.fn(),
    strings: en,
    dismissKeyboard: jest.fn(),
    // Returns at once, so the run's pauses cost the test no time.
    pause: async () => undefined,
    seedSource: () => 7,
    rememberJob: jest.fn(),
    keepPicture: (shown) => picture.keep(shown),
  };
  // Capturing begins here, so the setup has to come before the run whose lines are examined.
  return { store, deps, picture, logged: captureLog() };
}

/** Nothing secret in any line: neither the key nor a signed address's query. */
function expectNoSecrets(logged: LogEntry[]): void {
  for (const line of linesOf(logged)) {
    expect(line).not.toContain(apiKey);
    // The last alternative refuses a question mark anywhere, so a log text that contains one for
    // another reason fails too.
    expect(line).not.toMatch(/X-Amz-|nonce=|expires=|\?/);
  }
}

it('a finished job whose picture address has run out: the lines name the job and the address, never its query', async () => {
  // Every address the stand-in hands out has run out at once, so keeping the picture fails on it.
  sim.setScenario({ checksUntilDone: 1, pictureSeconds: 0 });
  const { store, deps, picture, logged } = setup();
  await runGenerate(deps);
  await runStatusCheck(deps);
  const { resultJobId: id, resultImage } = store.getState();
  // The address in the store does carry a signature, so its absence from the log proves something.
  expect(resultImage).toContain('X-Amz-Signature=');
  // Waits for the keep begun during the run, so its warning is logged before the lines are
  // compared. With nothing kept, the download answers 403, the fresh address has run out just as
  // fast, and the second download rejects.
  await expect(picture.bytes({ jobId: id, address: resultImage })).rejects.toThrow();

  const address = `${sim.url}/img/${id}-gen.webp`;
  // Other lines may appear too, and the order is left open; the check for secrets below covers the
  // whole log.
  expect(logged).toEqual(
    expect.arrayContaining([
      { level: 'info', line: `generate: job ${id} accepted` },
      { level: 'info', line: `check: ${id} done` },
      {
        level: 'warn',
        line: `[result] keeping the picture of ${id} failed: DownloadStatusError: Download of ${address} answered 403`,
      },
    ]),
  );
  expectNoSecrets(logged);
});

// The expected line is a function of the job id, which is known only after the run. The refused
// submit has the service repeat the key in its message, so logging that message would give the key
// away.
it.each<[string, object[], (id: string) => LogEntry]>([
  [
    'a refused submit',
    [{ endpoint: 'submit', status: 500, message: `no ${apiKey}` }],
    () => ({ level: 'info', line: 'generate: submit failed (refused)' }),
  ],
  [
    'a first check that is not JSON',
    [{ endpoint: 'check', notJson: true }],
    (id) => ({ level: 'warn', line: expect.stringContaining(`generate: first check of ${id} failed`) }),
  ],
  [
    'a job the service has forgotten',
    [{ endpoint: 'check', status: 404, rc: 'RequestNotFound' }],
    (id) => ({ level: 'info', line: `check: ${id} is no longer known to the service` }),
  ],
])('%s is logged, without the key', async (_name, faults, expected) => {
  sim.setScenario({ faults });
  const { deps, logged } = setup();
  await runGenerate(deps);
  const [submit, ...calls] = sim.requests();
  // Shows that the key really was sent, without which its absence from the log would mean little.
  expect(submit?.headers.apikey).toBe(apiKey);
  // The job the first check asked about, even when the run has forgotten it since.
  const id =
    calls
      .find((call) => call.path.startsWith('/api/v2/generate/check/'))
      ?.path.split('/')
      .pop() ?? '';
  expect(logged).toContainEqual(expected(id));
  expectNoSecrets(logged);
});
