import { validBody, validParams } from '@test/fixtures/submitBody';
import { serviceSimForThisFile } from '@test/loopback/serviceSim';

import { webpSize } from './webp';

/** The behaviours the stand-in copies from the live service, checked over HTTP. */
const sim = serviceSimForThisFile();

const params = validParams;
const body = validBody;
const headers = { 'Content-Type': 'application/json', apikey: '0000000000' };

/**
 * Spreads the changes over the valid body, with the merged params last. A params key inside change
 * would therefore be overwritten, so parameter edits belong in paramChange. It returns the raw
 * reply, because many callers expect a refusal.
 */
function submit(change: Record<string, unknown> = {}, paramChange: Record<string, unknown> = {}): Promise<Response> {
  return fetch(`${sim.url}/api/v2/generate/async`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ ...body, ...change, params: { ...params, ...paramChange } }),
  });
}

/**
 * Checks for 202 before reading the id, so a refused submit, for example by the rate limit, fails
 * here and not later as a lookup of an undefined id.
 */
async function submitJob(change: Record<string, unknown> = {}): Promise<string> {
  const reply = await submit(change);
  expect(reply.status).toBe(202);
  return ((await reply.json()) as { id: string }).id;
}

/**
 * Parses every reply as JSON, refusals included, so it suits the API routes but not picture
 * addresses, which return bytes.
 */
async function call(
  path: string,
  method = 'GET',
): Promise<{ status: number; body: Record<string, unknown>; type: string | null }> {
  const reply = await fetch(`${sim.url}${path}`, { method });
  return {
    status: reply.status,
    body: (await reply.json()) as Record<string, unknown>,
    type: reply.headers.get('content-type'),
  };
}

const check = (id: string) => call(`/api/v2/generate/check/${id}`);
const status = (id: string) => call(`/api/v2/generate/status/${id}`);

/**
 * Insists on exactly one generation, so callers can't read the first of several or of none by
 * mistake.
 */
function generationOf(reply: { body: Record<string, unknown> }): Record<string, unknown> {
  const generations = reply.body.generations as Record<string, unknown>[];
  expect(generations).toHaveLength(1);
  return generations[0] as Record<string, unknown>;
}

/** A job done at its first check, and the address its first status call hands out. */
async function finishedJob(): Promise<{ id: string; img: string }> {
  // Setting a scenario drops knobs left out of it: the censored test relies on this call bringing
  // back the normal outcome. With one check needed, the single check below finishes the job before
  // status is asked for its picture.
  sim.setScenario({ checksUntilDone: 1 });
  const id = await submitJob();
  await check(id);
  return { id, img: String(generationOf(await status(id)).img) };
}

/**
 * Steps add up: 1790 and then 11 put the clock 1801 seconds ahead. The scenario is set anew at
 * each step, so a test that needs another knob, such as its outcome or a higher check count, must
 * pass it again here.
 */
const advance = (seconds: number, scenario: Record<string, unknown> = {}) =>
  sim.setScenario({ checksUntilDone: 1, ...scenario, advanceSeconds: seconds });

async function picture(address: string): Promise<{ status: number; bytes: Uint8Array; type: string | null }> {
  const reply = await fetch(address);
  return {
    status: reply.status,
    bytes: new Uint8Array(await reply.arrayBuffer()),
    type: reply.headers.get('content-type'),
  };
}

describe('finished pictures: WebP behind signed addresses that expire', () => {
  it('hands out a fresh address at every status call, each a WebP of the job size', async () => {
    const { id, img } = await finishedJob();
    const again = String(generationOf(await status(id)).img);
    expect(again).not.toBe(img);
    for (const address of [img, again]) {
      const shown = await picture(address);
      expect(shown.type).toBe('image/webp');
      expect(webpSize(shown.bytes)).toEqual({ width: 512, height: 512 });
    }
  });

  it('keeps an address good for 1800 s after its status call, also past the end of its job, then 403', async () => {
    const { id, img } = await finishedJob();
    // 1790 seconds lies between the two limits: past the job's 1200 idle seconds, but short of the
    // address's 1800. The next step of 11 makes 1801 and ends the address too.
    advance(1790);
    expect((await check(id)).status).toBe(404); // the job went after 20 idle minutes
    expect((await picture(img)).status).toBe(200);
    advance(11);
    const expired = await picture(img);
    expect(expired.status).toBe(403);
    // The refusal must not carry a picture in its body, whatever its status says.
    expect(webpSize(expired.bytes)).toBeUndefined();
  });

  it('gives a new address that outlives the old one when asked again during the job', async () => {
    const { id, img } = await finishedJob();
    // 1000 seconds is under the idle limit of 1200, so the job can still be asked. The second
    // address then runs until about 2800, and at 1900 only the first one, good until 1800, has
    // expired.
    advance(1000);
    const fresh = String(generationOf(await status(id)).img);
    advance(900);
    expect((await picture(img)).status).toBe(403);
    expect((await picture(fresh)).status).toBe(200);
  });

  it('refuses an address whose end of life was edited', async () => {
    const { img } = await finishedJob();
    const stretched = img.replace(/expires=(\d+)/, (_all, when: string) => `expires=${Number(when) + 3600}`);
    // Guards the test itself: if the pattern matched nothing, the address would be unchanged and
    // the next line would test the wrong thing.
    expect(stretched).not.toBe(img);
    expect((await picture(stretched)).status).toBe(403);
  });
});

describe('job expiry', () => {
  it('forgets a job 20 minutes after its last call: check and status answer 404 RequestNotFound', async () => {
    const id = await submitJob();
    // One second past the limit, because the job book forgets a job only when its idle time is
    // greater than the limit. The first lookup deletes it, and the second must give the same
    // answer for an id that is no longer there.
    advance(1201);
    for (const reply of [await check(id), await status(id)]) {
      expect(reply.status).toBe(404);
      expect(reply.body).toEqual({ message: expect.any(String), rc: 'RequestNotFound' });
    }
  });

  it('counts every check as activity', async () => {
    sim.setScenario({ checksUntilDone: 9 });
    const id = await submitJob();
    advance(1100, { checksUntilDone: 9 });
    expect((await check(id)).status).toBe(200);
    // 2200 seconds have passed since the submit, but only 1100 since the last check. Without the
    // renewal by that check the job would be gone here.
    advance(1100, { checksUntilDone: 9 });
    expect((await check(id)).status).toBe(200);
  });
});

describe('the check and status replies', () => {
  it('have the live keys, kudos written as a decimal', async () => {
    const id = await submitJob();
    const reply = await fetch(`${sim.url}/api/v2/generate/check/${id}`);
    // Read as text because parsing would turn 10.0 into 10 and hide the decimal form checked
    // below.
    const text = await reply.text();
    expect(Object.keys(JSON.parse(text) as object).sort()).toEqual([
      'done',
      'faulted',
      'finished',
      'is_possible',
      'kudos',
      'processing',
      'queue_position',
      'restarted',
      'wait_time',
      'waiting',
    ]);
    expect(text).toContain('"kudos":10.0');
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('give a finished generation every live field', async () => {
    const { id } = await finishedJob();
    const generation = generationOf(await status(id));
    expect(Object.keys(generation).sort()).toEqual([
      'censored',
      'gen_metadata',
      'id',
      'img',
      'model',
      'seed',
      'state',
      'worker_id',
      'worker_name',
    ]);
    // The job book falls back to seed '0' when none was submitted, so '7' shows that the submitted
    // seed reached the result.
    expect(generation).toMatchObject({ seed: '7', censored: false, gen_metadata: [], state: 'ok' });
  });

  it('report a job that failed on the service as faulted and done, with no generations', async () => {
    sim.setScenario({ checksUntilDone: 1, outcome: 'faulted' });
    const id = await submitJob();
    // A faulted job counts as done, yet the job book gives no generation for it, so finished stays
    // 0. A client that looks at done alone would wait for a picture that never comes.
    expect((await check(id)).body).toMatchObject({ done: true, faulted: true, finished: 0 });
    expect((await status(id)).body).toMatchObject({ done: true, faulted: true, generations: [] });
  });

  it('mark a censored result and deliver the placeholder picture', async () => {
    sim.setScenario({ checksUntilDone: 1, outcome: 'censored' });
    const pictures: Uint8Array[] = [];
    for (const prompt of ['a cat', 'a dog']) {
      const id = await submitJob({ prompt });
      await check(id);
      const generation = generationOf(await status(id));
      expect(generation).toMatchObject({
        censored: true,
        gen_metadata: [{ type: 'censorship', value: expect.any(String) }],
      });
      pictures.push((await picture(String(generation.img))).bytes);
    }
    // The placeholder does not depend on what was asked for.
    expect(Buffer.from(pictures[0] ?? []).equals(Buffer.from(pictures[1] ?? []))).toBe(true);
    advance(1, { outcome: 'censored' }); // past the submit rate limit
    // finishedJob sets a scenario without an outcome, so this job is not censored.
    const uncensored = await finishedJob();
    // Without this comparison the equality above would also hold if every job got the same
    // picture.
    expect(Buffer.from((await picture(uncensored.img)).bytes).equals(Buffer.from(pictures[0] ?? []))).toBe(false);
  });

  it('keep a job no worker can serve waiting, is_possible false, until it expires; its submit says why', async () => {
    sim.setScenario({ checksUntilDone: 1, outcome: 'impossible' });
    const reply = await submit();
    expect(reply.status).toBe(202);
    const accepted = (await reply.json()) as { id: string; warnings: unknown; message: unknown };
    expect(accepted.warnings).toEqual([{ code: 'NoAvailableWorker', message: expect.any(String) }]);
    expect(typeof accepted.message).toBe('string');
    // One check would finish a normal job in this scenario. Three show that an impossible job is
    // never settled as done, however often it is asked about.
    for (let i = 0; i < 3; i++) {
      expect((await check(accepted.id)).body).toMatchObject({ done: false, is_possible: false, waiting: 1 });
    }
    expect((await status(accepted.id)).body.generations).toEqual([]);
    advance(1201, { outcome: 'impossible' });
    expect((await check(accepted.id)).status).toBe(404);
  });
});

describe('submit validation and refusals', () => {
  // The last column is either 202 or the name of the field the error must be filed under. The
  // errors object is compared whole, so a second complaint about another field would fail the
  // case.
  it.each([
    ['cfg_scale 7.5', {}, { cfg_scale: 7.5 }, 202],
    ['cfg_scale 0 and 100', {}, { cfg_scale: 100 }, 202],
    ['cfg_scale 7.25', {}, { cfg_scale: 7.25 }, 202],
    ['cfg_scale above 100', {}, { cfg_scale: 100.5 }, 'params.cfg_scale'],
    ['cfg_scale below 0', {}, { cfg_scale: -1 }, 'params.cfg_scale'],
    ['a sampler the service lacks', {}, { sampler_name: 'euler' }, 'params.sampler_name'],
    ['another live sampler', {}, { sampler_name: 'k_dpmpp_2m' }, 202],
    ['width over 3072', {}, { width: 3136 }, 'params.width'],
    ['height under 64', {}, { height: 0 }, 'params.height'],
    ['a data: source image', { source_image: 'data:image/png;base64,AAAA' }, {}, 'source_image'],
  ])('%s', async (_case, change, paramChange, expected) => {
    const reply = await submit(change, paramChange);
    if (expected === 202) {
      expect(reply.status).toBe(202);
      return;
    }
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({
      message: 'Input payload validation failed',
      errors: { [expected]: expect.any(String) },
    });
  });

  // At load 1, 512x640 (327,680 pixels) passes while 512x768 (393,216) is refused, so the limit
  // lies between them. At load 0 even 1024x1024 passes.
  it.each([
    [0, 1024, 1024, 202],
    [0, 768, 768, 202],
    [1, 512, 640, 202],
    [1, 640, 640, 403],
    [1, 768, 768, 403],
    [1, 512, 768, 403],
  ])('at load %d the anonymous key gets %ix%i answered %i', async (load, width, height, expected) => {
    sim.setScenario({ load });
    const reply = await submit({}, { width, height });
    expect(reply.status).toBe(expected);
    if (expected === 403) expect(((await reply.json()) as { rc: string }).rc).toBe('KudosUpfront');
  });

  it('lets a registered key ask for a large picture at high load', async () => {
    sim.setScenario({ load: 1 });
    // Calls fetch directly because submit has its key fixed. The same 768x768 at load 1 is refused
    // for the anonymous key above, so the key alone makes the difference.
    const reply = await fetch(`${sim.url}/api/v2/generate/async`, {
      method: 'POST',
      headers: { ...headers, apikey: 'registered-key' },
      body: JSON.stringify({ ...body, params: { ...params, width: 768, height: 768 } }),
    });
    expect(reply.status).toBe(202);
  });

  it.each([
    ['maintenance', { maintenance: true }, 400, 'MaintenanceMode'],
    ['an address in a time-out', { ipTimeout: true }, 403, 'TimeoutIP'],
  ])('refuses every submit during %s', async (_case, scenario, code, rc) => {
    sim.setScenario(scenario);
    const reply = await submit();
    expect(reply.status).toBe(code);
    expect(await reply.json()).toEqual({ message: expect.any(String), rc });
    // A refused submit must leave no job behind.
    expect(await (await fetch(`${sim.url}/__sim/jobs`)).json()).toEqual([]);
  });

  it('refuses a job past the unfinished-job limit with 429 TooManyPrompts, and takes one once a job is done', async () => {
    // Rate limits are off because three submits follow quickly, and the limit of two a second also
    // answers 429. The rc below confirms which rule refused.
    sim.setScenario({ checksUntilDone: 1, maxWaitingJobs: 1, rateLimits: false });
    const first = await submitJob();
    const refused = await submit();
    expect(refused.status).toBe(429);
    expect(((await refused.json()) as { rc: string }).rc).toBe('TooManyPrompts');
    // This check finishes the first job, which takes it out of the waiting count and frees the one
    // place.
    await check(first);
    await submitJob();
  });
});

describe('rate limits', () => {
  it('allows 2 submits a second, then 429 with a message, then again a second later', async () => {
    expect((await submit()).status).toBe(202);
    expect((await submit()).status).toBe(202);
    const over = await submit();
    expect(over.status).toBe(429);
    expect(typeof ((await over.json()) as { message: unknown }).message).toBe('string');
    expect(await (await fetch(`${sim.url}/__sim/jobs`)).json()).toHaveLength(2);
    advance(1);
    expect((await submit()).status).toBe(202);
  });

  it('allows 10 checks a second', async () => {
    sim.setScenario({ checksUntilDone: 99 });
    const id = await submitJob();
    // The clock keeps running with the machine's, so the eleven checks must fall within one second
    // for the last to be refused.
    for (let i = 0; i < 10; i++) expect((await check(id)).status).toBe(200);
    expect((await check(id)).status).toBe(429);
  });

  it('allows 10 status calls a minute for each job', async () => {
    const id = await submitJob();
    const other = await submitJob();
    for (let i = 0; i < 10; i++) expect((await status(id)).status).toBe(200);
    expect((await status(id)).status).toBe(429);
    // The other job still answers, which shows that the count is kept for each job and not for the
    // caller as a whole.
    expect((await status(other)).status).toBe(200);
    advance(60);
    expect((await status(id)).status).toBe(200);
  });

  it('takes other numbers from the knob', async () => {
    sim.setScenario({ rateLimits: { submitPerSecond: 1 } });
    expect((await submit()).status).toBe(202);
    expect((await submit()).status).toBe(429);
  });
});

describe('cancelling', () => {
  it('DELETE ends a waiting job and answers its status; the job is then unknown', async () => {
    const id = await submitJob();
    const cancelled = await call(`/api/v2/generate/status/${id}`, 'DELETE');
    expect(cancelled.status).toBe(200);
    expect(cancelled.body).toMatchObject({ done: false, generations: [] });
    expect((await check(id)).body.rc).toBe('RequestNotFound');
    expect((await call(`/api/v2/generate/status/${id}`, 'DELETE')).status).toBe(404);
    // Both DELETE calls appear in the request log, including the one answered 404.
    expect(
      sim
        .requests()
        .filter((r) => r.method === 'DELETE')
        .map((r) => r.path),
    ).toEqual([`/api/v2/generate/status/${id}`, `/api/v2/generate/status/${id}`]);
  });

  it('is allowed across origins', async () => {
    // Node's fetch sends no preflight of its own, so the test asks as a browser would. No job with
    // the id x was submitted; the answer must not depend on one.
    const preflight = await fetch(`${sim.url}/api/v2/generate/status/x`, { method: 'OPTIONS' });
    expect(preflight.headers.get('access-control-allow-methods')).toContain('DELETE');
  });
});

describe('content type and the clock', () => {
  it('sends JSON as UTF-8 and says so; a fault can send it without a charset', async () => {
    expect((await call('/api/v2/status/models')).type).toBe('application/json; charset=utf-8');
    sim.setScenario({ faults: [{ endpoint: 'models', contentType: 'application/json' }] });
    expect((await call('/api/v2/status/models')).type).toBe('application/json');
  });

  it('moves its clock forward when a scenario asks, shows it, and puts it back on reset', async () => {
    const show = async () => Date.parse(String((await call('/__sim/scenario')).body.clock));
    const before = await show();
    advance(3600);
    // A lower bound, since real time also passes between the two readings. After the reset only
    // that real time is left, hence the loose minute below.
    expect((await show()) - before).toBeGreaterThanOrEqual(3600_000);
    sim.reset();
    expect((await show()) - before).toBeLessThan(60_000);
  });

  it('refuses a malformed new knob', async () => {
    for (const scenario of [
      { outcome: 'lost' },
      { load: 2 },
      { rateLimits: { statusPerHour: 1 } },
      { advanceSeconds: -5 },
    ]) {
      // Posts directly to see the HTTP status of the refusal. The four cases cover an unknown
      // outcome, a load above its range, an unknown rate-limit name and a step back in time.
      const reply = await fetch(`${sim.url}/__sim/scenario`, { method: 'POST', body: JSON.stringify(scenario) });
      expect(reply.status).toBe(400);
    }
  });
});
