/*
 * Runs the kept picture with real HTTP calls and real temporary files against a simulated service.
 * A test first finishes a job, then moves the simulated clock or makes endpoints fail, and asks
 * for the bytes again. The simulator's request list shows whether the bytes came from the file or
 * over the network. The file layer is new for each test, so the picture has to be built inside the
 * test, after that setup.
 */
import { readdir } from 'node:fs/promises';

import { downloadBytes } from '@/storage/download';

import { sampleJobRequest } from '@test/fixtures/jobRequest';
import { serviceSimForThisFile } from '@test/loopback/serviceSim';
import { createTempFileLayer, type TempFileLayer } from '@test/tempFileLayer';

import { createHordeClient } from './hordeClient';
import { ResultPicture, type ShownPicture } from './resultPicture';

// The kept picture against the stand-in, whose addresses run out 1800 s after the status call.

const sim = serviceSimForThisFile();
let files: TempFileLayer;

beforeEach(() => {
  files = createTempFileLayer();
});
afterEach(() => files.dispose());

function rig() {
  const client = createHordeClient({ baseUrl: sim.url, apiKey: '0000000000', recordServiceMessage: () => {} });
  const used: string[] = [];
  const picture = new ResultPicture({
    files,
    download: downloadBytes,
    // A failed status call becomes null, upon which the picture rethrows the download error it
    // already had.
    async freshAddress(jobId) {
      const result = await client.fetchResultImage(jobId);
      return result.kind === 'ok' ? result.img : null;
    },
    useAddress: (_jobId, address) => used.push(address),
  });
  return { client, picture, used };
}

/**
 * Takes a job from submit to its picture address. The scenario needs one check before the job is
 * done, so the check must come before the result is fetched. The throws stop a test here when the
 * setup itself went wrong.
 */
async function finishedJob(client: ReturnType<typeof rig>['client'], prompt = 'a lighthouse'): Promise<ShownPicture> {
  sim.setScenario({ checksUntilDone: 1, rateLimits: false });
  const submitted = await client.submitTextToImage({ ...sampleJobRequest, prompt });
  if (submitted.kind !== 'ok') throw new Error(`not accepted: ${submitted.kind}`);
  const { id } = submitted;
  await client.checkJob(id);
  const result = await client.fetchResultImage(id);
  if (result.kind !== 'ok' || result.img === null) throw new Error('no picture');
  return { jobId: id, address: result.img };
}

/** Byte for byte; jest's deep equality takes seconds over a picture. */
const same = (a: Uint8Array, b: Uint8Array): boolean => Buffer.from(a).equals(Buffer.from(b));

const statusCalls = () =>
  sim.requests().filter((r) => r.method === 'GET' && r.path.startsWith('/api/v2/generate/status/'));
const pictureGets = () => sim.requests().filter((r) => r.path.startsWith('/img/'));
/**
 * Moves the service's clock forward and sets the faults it answers with; with 0 seconds the faults
 * alone matter.
 */
const later = (seconds: number, faults: unknown[] = []) =>
  sim.setScenario({ advanceSeconds: seconds, rateLimits: false, faults });

describe('the kept result picture', () => {
  it('serves the bytes kept at the finish 31 minutes later, with no network at all', async () => {
    const { client, picture } = rig();
    const shown = await finishedJob(client);
    const delivered = await downloadBytes(shown.address);
    picture.keep(shown);
    await picture.bytes(shown); // waits for the keep
    // Counted after the keep has finished, since the keep makes a picture request of its own.
    const fetched = pictureGets().length;

    // 31 minutes are 1860 s, past the 1800 s an address lasts. Both endpoints fail as well, so a
    // read that went to the network would reject.
    later(31 * 60, [
      { endpoint: 'image', status: 500 },
      { endpoint: 'status', status: 500 },
    ]);
    expect(same(await picture.bytes(shown), delivered)).toBe(true);
    expect(pictureGets()).toHaveLength(fetched);
  });

  it('asks once for a fresh address when nothing was kept and the address ran out', async () => {
    const { client, picture, used } = rig();
    const shown = await finishedJob(client);
    const before = statusCalls().length;
    // The two steps add up to 1900 s, so the address has run out. The check in between leaves the
    // job idle for just 900 s, under its twenty minutes, so the service can still give a new
    // address.
    later(1000);
    await client.checkJob(shown.jobId); // the user looked in on the job, so it is still known
    later(900);
    const bytes = await picture.bytes(shown);
    // A WebP file starts with the bytes "RIFF", which tells a picture from an error text.
    expect(bytes.subarray(0, 4)).toEqual(new TextEncoder().encode('RIFF'));
    expect(statusCalls()).toHaveLength(before + 1);
    expect(used).toEqual([expect.stringContaining(`/img/${shown.jobId}-gen.webp?`)]);
    expect(used[0]).not.toBe(shown.address);
    // Kept from then on.
    later(0, [{ endpoint: 'image', status: 500 }]);
    // The image endpoint fails now, so equal bytes must come from the file written after the
    // previous download.
    expect(same(await picture.bytes(shown), bytes)).toBe(true);
  });

  // After 1900 s without a check the status call yields no address either. A 500 does not mean an
  // expired address, so in that case no new one is requested. In both cases the original error
  // comes through and no address is put to use.
  it.each([
    ['the job is gone too', 1900, []],
    ['the picture store is down', 10, [{ endpoint: 'image', status: 500 }]],
  ])('fails when nothing was kept and %s', async (_case, seconds, faults) => {
    const { client, picture, used } = rig();
    const shown = await finishedJob(client);
    later(seconds, faults);
    await expect(picture.bytes(shown)).rejects.toThrow();
    expect(used).toEqual([]);
  });

  it('keeps one picture: the next job\u2019s replaces the file, and a kept file gone falls back to a download', async () => {
    const { client, picture } = rig();
    const first = await finishedJob(client, 'a first');
    picture.keep(first);
    await picture.bytes(first);
    const second = await finishedJob(client, 'a second');
    picture.keep(second);
    await picture.bytes(second);
    // The first job's file is deleted in the background, with no promise to wait for, so the
    // deletion gets a moment to finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const kept = await readdir(await files.temporaryDirectory());
    expect(kept).toEqual([`result-${second.jobId}`]);

    // With the file gone the read fails, and the picture is downloaded from its address, which is
    // still valid.
    await files.deleteFile(`${await files.temporaryDirectory()}/${kept[0]}`);
    expect(same(await picture.bytes(second), await downloadBytes(second.address))).toBe(true);
  });
});
