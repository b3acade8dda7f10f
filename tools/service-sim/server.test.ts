/*
 * Exercises the simulated service over real HTTP, from submit through check and status to the
 * picture. One server is started for all the tests and reset before each, so jobs, faults,
 * rate-limit use and logged requests must not be expected to carry over. Tests steer it by posting
 * a scenario to `/__sim/scenario`, then call the public endpoints as a client would, and read
 * `/__sim/jobs` or `/__sim/requests` to see what the server kept. The order of calls matters,
 * because checks advance a job and faults with a `times` count are used up.
 */
import { PNG } from 'pngjs';

import { validBody, validParams } from '@test/fixtures/submitBody';
import { restoreNodeFetch } from '@test/loopback/nodeFetch';

import { type ServiceSim, startServiceSim } from './server';
import { webpSize } from './webp';

restoreNodeFetch();

let sim: ServiceSim;

beforeAll(async () => {
  sim = await startServiceSim();
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

const goodParams = validParams;
const goodBody = validBody;

const jsonHeaders = { 'Content-Type': 'application/json', apikey: '0000000000' };

/**
 * Hands back the raw reply so that refusals can be inspected too. `JSON.stringify` leaves out keys
 * whose value is undefined, which is how a test sends a body without its prompt.
 */
function submit(body: unknown, headers: Record<string, string> = jsonHeaders): Promise<Response> {
  return fetch(`${sim.url}/api/v2/generate/async`, { method: 'POST', headers, body: JSON.stringify(body) });
}

/**
 * For tests that need a job to exist: anything but a 202 fails here, before the id is used.
 */
async function submitJob(body: unknown = goodBody): Promise<string> {
  const reply = await submit(body);
  expect(reply.status).toBe(202);
  return ((await reply.json()) as { id: string }).id;
}

async function getJson(path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const reply = await fetch(`${sim.url}${path}`);
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * Each posted scenario is built on the defaults, not on the one before, so a second call must
 * repeat any field it still needs. The 200 check keeps a mistyped scenario from passing as one
 * that does nothing.
 */
async function scenario(value: unknown): Promise<void> {
  const reply = await fetch(`${sim.url}/__sim/scenario`, { method: 'POST', body: JSON.stringify(value) });
  expect(reply.status).toBe(200);
}

describe('submit validation', () => {
  it('accepts a well-formed body, ignoring keys it does not know', async () => {
    await submitJob({ ...goodBody, surprise: 'ignored' });
  });

  // For a string body without a Content-Type, `fetch` itself sends `text/plain;charset=UTF-8`, so
  // the first row also reaches the server with a type other than JSON.
  it.each([
    ['no Content-Type', { apikey: '0000000000' }],
    ['a text Content-Type', { 'Content-Type': 'text/plain', apikey: '0000000000' }],
    ['no apikey', { 'Content-Type': 'application/json' }],
  ])('answers 400 to a submit with %s', async (_case, headers) => {
    const reply = await submit(goodBody, headers);
    expect(reply.status).toBe(400);
    expect(typeof ((await reply.json()) as { message: unknown }).message).toBe('string');
  });

  // The same bytes are accepted as plain Base64 further down, so in the `data:` row the prefix is
  // the only thing wrong.
  const tinyPng = (() => {
    const png = new PNG({ width: 4, height: 4 });
    return PNG.sync.write(png).toString('base64');
  })();
  // In a PNG the width sits at byte 16 and the height at byte 20, after the 8-byte signature and
  // the 4-byte length and type of the first chunk. Overwriting them makes the header claim
  // 4000x4000 without encoding 16 million pixels; the pixel data and checksum remain those of a
  // 1x1 picture.
  const hugePngHeader = (() => {
    const bytes = Buffer.from(PNG.sync.write(new PNG({ width: 1, height: 1 })));
    bytes.writeUInt32BE(4000, 16);
    bytes.writeUInt32BE(4000, 20);
    return bytes.toString('base64');
  })();

  // Each row changes the valid body and names the key to be blamed. The change is merged at the
  // top level only, so rows about `params` must spread `goodParams` again or they would lose its
  // other fields.
  it.each([
    ['seed as a number', { params: { ...goodParams, seed: 7 } }, 'params.seed'],
    ['width not a multiple of 64', { params: { ...goodParams, width: 500 } }, 'params.width'],
    ['height as text', { params: { ...goodParams, height: '512' } }, 'params.height'],
    ['cfg_scale with three decimals', { params: { ...goodParams, cfg_scale: 7.125 } }, 'params.cfg_scale'],
    ['toggles with text', { params: { ...goodParams, toggles: [1, '4'] } }, 'params.toggles'],
    ['karras as a number', { params: { ...goodParams, karras: 1 } }, 'params.karras'],
    ['nsfw as text', { nsfw: 'false' }, 'nsfw'],
    ['models as a string', { models: 'stable_diffusion' }, 'models'],
    ['prompt missing', { prompt: undefined }, 'prompt'],
    ['source_image with a data: prefix', { source_image: `data:image/png;base64,${tinyPng}` }, 'source_image'],
    ['source_image not Base64', { source_image: 'not*base64!' }, 'source_image'],
    ['source_image over 3072x3072', { source_image: hugePngHeader }, 'source_image'],
    ['unknown source_processing', { source_image: tinyPng, source_processing: 'magic' }, 'source_processing'],
  ])('answers 400 naming the key for %s', async (_case, change, key) => {
    const reply = await submit({ ...goodBody, ...change });
    expect(reply.status).toBe(400);
    const body = (await reply.json()) as { message: unknown; errors: Record<string, unknown> };
    expect(typeof body.message).toBe('string');
    // Compares the whole list of keys, so blaming a second, correct field fails the test as well.
    expect(Object.keys(body.errors)).toEqual([key]);
  });

  it('accepts an image-to-image body with plain Base64', async () => {
    await submitJob({ ...goodBody, source_image: tinyPng, source_processing: 'img2img' });
  });

  // The rows sit on both sides of the limits for the default key: 40 steps at 1024x1024 (1,048,576
  // pixels) pass, while 41 steps or 64 more rows of pixels (1,114,112) are refused. The last row
  // shows that another key may go past the step limit. This relies on the default load of 0, since
  // a higher load shrinks the allowed size.
  it.each([
    ['41 steps', '0000000000', 403, { steps: 41 }],
    ['1024x1088 pixels', '0000000000', 403, { width: 1024, height: 1088 }],
    ['40 steps at 1024x1024', '0000000000', 202, { steps: 40, width: 1024, height: 1024 }],
    ['41 steps', 'registered-key', 202, { steps: 41 }],
  ])('answers a submit of %s with key %s with %i', async (_case, apikey, status, change) => {
    const reply = await submit({ ...goodBody, params: { ...goodParams, ...change } }, { ...jsonHeaders, apikey });
    expect(reply.status).toBe(status);
    if (status === 403) expect(await reply.json()).toEqual({ message: expect.any(String), rc: 'KudosUpfront' });
  });
});

describe('job lifecycle', () => {
  it('waits on the first check, is done on the second, then names a WebP of the job size', async () => {
    // The sides differ, so swapping width and height anywhere on the way would show in the final
    // size.
    const id = await submitJob({ ...goodBody, params: { ...goodParams, width: 640, height: 384 } });
    const first = await getJson(`/api/v2/generate/check/${id}`);
    expect(first.body).toMatchObject({
      done: false,
      wait_time: expect.any(Number),
      queue_position: expect.any(Number),
    });
    expect(first.body.wait_time).toBeGreaterThan(0);
    // Asking for the status too early gives an empty list rather than an error, and does not
    // finish the job.
    const early = await getJson(`/api/v2/generate/status/${id}`);
    expect(early.body.generations).toEqual([]);

    const second = await getJson(`/api/v2/generate/check/${id}`);
    expect(second.body).toMatchObject({ done: true, wait_time: 0, queue_position: 0 });

    const status = await getJson(`/api/v2/generate/status/${id}`);
    const generation = (status.body.generations as Record<string, unknown>[])[0];
    expect(generation).toMatchObject({ seed: '7', model: 'stable_diffusion', state: 'ok', censored: false });
    const picture = await fetch(String(generation?.img));
    expect(picture.headers.get('content-type')).toBe('image/webp');
    // The size is read from the delivered bytes, not from what the status reply says.
    expect(webpSize(new Uint8Array(await picture.arrayBuffer()))).toEqual({ width: 640, height: 384 });
  });

  it('writes kudos as a float, as the real service does', async () => {
    const id = await submitJob();
    // Read as text because parsing the JSON would turn `10.0` into 10 and hide the difference.
    const text = await (await fetch(`${sim.url}/api/v2/generate/check/${id}`)).text();
    expect(text).toContain('"kudos":10.0');
  });

  it('draws different pictures for different seeds', async () => {
    const pictureOf = async (seed: string): Promise<Buffer> => {
      // With one check until done, a single check finishes the job. The two pictures need two
      // submits, which just fits the default limit of two per second.
      await scenario({ checksUntilDone: 1 });
      const id = await submitJob({ ...goodBody, params: { ...goodParams, seed } });
      await getJson(`/api/v2/generate/check/${id}`);
      const status = await getJson(`/api/v2/generate/status/${id}`);
      const img = (status.body.generations as { img: string }[])[0]?.img ?? '';
      return Buffer.from(await (await fetch(img)).arrayBuffer());
    };
    expect((await pictureOf('1')).equals(await pictureOf('2'))).toBe(false);
  });

  it.each([
    ['check', '/api/v2/generate/check/nope'],
    ['status', '/api/v2/generate/status/nope'],
  ])('answers 404 with a message to a %s of an unknown id', async (_kind, path) => {
    const reply = await getJson(path);
    expect(reply.status).toBe(404);
    expect(typeof reply.body.message).toBe('string');
  });

  it('finishes by time when secondsUntilDone is set', async () => {
    // A check count of 99 cannot be reached here, so only the elapsed time can finish the job. The
    // first check has to arrive within 300 ms of the submit; the 350 ms pause then passes that
    // mark.
    await scenario({ secondsUntilDone: 0.3, checksUntilDone: 99 });
    const id = await submitJob();
    expect((await getJson(`/api/v2/generate/check/${id}`)).body.done).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect((await getJson(`/api/v2/generate/check/${id}`)).body.done).toBe(true);
  });
});

describe('faults', () => {
  it('applies a fault to the next N calls only, then answers normally', async () => {
    // Three submits in a row would meet the submit rate limit, which is not what this is about.
    await scenario({
      rateLimits: false,
      faults: [{ endpoint: 'submit', status: 429, message: 'Slow down', times: 2 }],
    });
    // The fault's count goes from 2 to 1 on the first call and the fault is removed on the second,
    // so the third submit is answered normally.
    for (let i = 0; i < 2; i++) {
      const reply = await submit(goodBody);
      expect(reply.status).toBe(429);
      expect(((await reply.json()) as { message: string }).message).toBe('Slow down');
    }
    await submitJob();
  });

  it('makes no job when the submit is refused', async () => {
    await scenario({ faults: [{ endpoint: 'submit', status: 503 }] });
    await submit(goodBody);
    expect(await (await fetch(`${sim.url}/__sim/jobs`)).json()).toEqual([]);
  });

  it('drops a key, empties generations and nulls img on request', async () => {
    const id = await submitJob();
    // The job was submitted under the defaults, yet one check now finishes it, so the new count
    // applies to existing jobs. Order matters among the status faults: the first match wins, and
    // an unlimited fault placed first would take every status call and leave `nullImg` unused.
    await scenario({
      checksUntilDone: 1,
      faults: [
        { endpoint: 'check', omitKeys: ['queue_position'] },
        { endpoint: 'status', nullImg: true, times: 1 },
        { endpoint: 'status', emptyGenerations: true },
      ],
    });
    const check = await getJson(`/api/v2/generate/check/${id}`);
    expect(check.body).not.toHaveProperty('queue_position');
    expect(check.body).toHaveProperty('wait_time');
    const nullImg = await getJson(`/api/v2/generate/status/${id}`);
    expect((nullImg.body.generations as { img: unknown }[])[0]?.img).toBeNull();
    expect((await getJson(`/api/v2/generate/status/${id}`)).body.generations).toEqual([]);
  });

  it('encodes the body in a declared charset', async () => {
    await scenario({ faults: [{ endpoint: 'submit', status: 500, message: 'Café fermé', charset: 'ISO-8859-1' }] });
    const reply = await submit(goodBody);
    // The charset label comes back spelled as it was posted, although it is looked up in lower
    // case.
    expect(reply.headers.get('content-type')).toBe('application/json; charset=ISO-8859-1');
    // Taken as raw bytes, since `text()` would decode them as UTF-8. In ISO-8859-1 é is the single
    // byte 0xe9; UTF-8 would send 0xc3 0xa9.
    const bytes = Buffer.from(await reply.arrayBuffer());
    expect(bytes.includes(Buffer.from([0x43, 0x61, 0x66, 0xe9]))).toBe(true); // "Caf" then é as one byte
  });

  it('answers with a body that is not JSON', async () => {
    await scenario({ faults: [{ endpoint: 'models', notJson: true }] });
    const reply = await fetch(`${sim.url}/api/v2/status/models`);
    expect(reply.status).toBe(200);
    await expect(reply.clone().json()).rejects.toThrow();
  });

  it('serves a custom search body and delays a reply', async () => {
    await scenario({ faults: [{ endpoint: 'search', body: { images: [] }, delayMs: 150 }] });
    const started = Date.now();
    const reply = await getJson('/api/v1/search?q=fox');
    // Allows 10 ms less than the delay, so that timer rounding does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.body).toEqual({ images: [] });
  });

  it('holds a hung reply until the caller gives up', async () => {
    await scenario({ faults: [{ endpoint: 'models', hang: true }] });
    // The server never answers, so it is the caller's own 200 ms timeout that rejects; any reply
    // before that would fail the test.
    await expect(fetch(`${sim.url}/api/v2/status/models`, { signal: AbortSignal.timeout(200) })).rejects.toThrow();
  });

  // The misspellings `sumbit` and `statsu` are intended: unknown endpoints and fields must be
  // refused. The posts bypass the `scenario` helper because that expects a 200.
  it.each([
    [{ faults: [{ endpoint: 'sumbit', status: 500 }] }],
    [{ faults: [{ endpoint: 'submit', statsu: 500 }] }],
    [{ checksUntilDone: -1 }],
    [{ faults: [{ endpoint: 'submit', charset: 'klingon' }] }],
  ])('refuses a malformed scenario %j with 400', async (value) => {
    const reply = await fetch(`${sim.url}/__sim/scenario`, { method: 'POST', body: JSON.stringify(value) });
    expect(reply.status).toBe(400);
  });
});

describe('search and models', () => {
  it('gives 60 entries naming the query, every seventh NSFW, with pictures served', async () => {
    // Spaces, `&`, `#` and ß would break or alter an unencoded query, so finding the text intact
    // in the prompts shows it was decoded correctly.
    const reply = await getJson(`/api/v1/search?q=${encodeURIComponent('zorro & co #1 ß')}`);
    const images = reply.body.images as Record<string, unknown>[];
    expect(images).toHaveLength(60);
    expect(images.every((image) => String(image.prompt).includes('zorro & co #1 ß'))).toBe(true);
    // Entries 6, 13, 20 and so on up to 55 are marked, which makes 8 of the 60.
    expect(images.filter((image) => image.nsfw === true)).toHaveLength(8);
    expect(new Set(images.map((image) => `${image.width}x${image.height}`)).size).toBeGreaterThan(2);
    // This is the second entry, 512x768 with a 128x192 small version; unlike the square entry 0 it
    // would reveal swapped sides.
    const first = images[1] as { src: string; srcSmall: string; width: number; height: number };
    const full = PNG.sync.read(Buffer.from(await (await fetch(first.src)).arrayBuffer()));
    const small = PNG.sync.read(Buffer.from(await (await fetch(first.srcSmall)).arrayBuffer()));
    expect([full.width, full.height]).toEqual([first.width, first.height]);
    expect(small.width).toBeLessThan(full.width);
  });

  it('reports models including stable_diffusion and a Hentai one', async () => {
    const reply = await fetch(`${sim.url}/api/v2/status/models`);
    const models = (await reply.json()) as { name: string; count: number; type: string }[];
    expect(models.map((model) => model.name)).toContain('stable_diffusion');
    expect(models.some((model) => model.name.includes('Hentai'))).toBe(true);
    expect(models.every((model) => Number.isInteger(model.count) && model.type === 'image')).toBe(true);
  });
});

describe('request log and CORS', () => {
  it('records method, path, query, lower-case headers and the raw body in order', async () => {
    await submit(goodBody);
    await fetch(`${sim.url}/api/v1/search?q=a%20b`, { headers: { 'Client-Agent': 'x:1:y' } });
    const log = (await (await fetch(`${sim.url}/__sim/requests`)).json()) as Record<string, unknown>[];
    // Only the submit and the search are counted; reading the log through `/__sim/requests` adds
    // no entry.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({ method: 'POST', path: '/api/v2/generate/async', body: JSON.stringify(goodBody) });
    expect(log[0]?.headers).toMatchObject({ apikey: '0000000000', 'content-type': 'application/json' });
    // `query` holds the decoded value while `url` keeps the address as sent, with `%20`.
    expect(log[1]).toMatchObject({
      method: 'GET',
      path: '/api/v1/search',
      query: { q: 'a b' },
      url: '/api/v1/search?q=a%20b',
    });
    expect(log[1]?.headers).toMatchObject({ 'client-agent': 'x:1:y' });
  });

  it('answers a preflight with 204 and the allowed headers, and marks every reply', async () => {
    const preflight = await fetch(`${sim.url}/api/v2/generate/async`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('apikey, Client-Agent, Content-Type');
    // An unknown job is used on purpose, because a browser page can read an error reply only if
    // that carries the CORS header too.
    const refused = await fetch(`${sim.url}/api/v2/generate/check/none`);
    expect(refused.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('forgets jobs, scenario and log on reset', async () => {
    await scenario({ faults: [{ endpoint: 'models', status: 500 }] });
    const id = await submitJob();
    await fetch(`${sim.url}/__sim/reset`, { method: 'POST' });
    expect((await fetch(`${sim.url}/api/v2/status/models`)).status).toBe(200);
    expect((await getJson(`/api/v2/generate/check/${id}`)).status).toBe(404);
    const log = (await (await fetch(`${sim.url}/__sim/requests`)).json()) as unknown[];
    // The two entries are the models call and the check made after the reset. The submit before it
    // is gone, and the `/__sim` calls are not logged.
    expect(log).toHaveLength(2);
  });
});
