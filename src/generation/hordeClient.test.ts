/*
 * Drives the Horde client against a local simulated service and checks both sides of a call: the
 * request the simulator logged and the result the client gives back. The simulator is shared by
 * the tests, while the client and its list of recorded messages are made anew before each one.
 * Tests that need an existing job submit it through that client first and only then install a
 * fault, so the setup itself does not fail. The last group needs no simulator: it feeds prepared
 * replies straight to `hordeResult` and pins which status and body give which kind of result.
 */
import { sampleJobRequest } from '@test/fixtures/jobRequest';
import { serviceReply } from '@test/fixtures/serviceReply';
import { serviceSimForThisFile } from '@test/loopback/serviceSim';

import type { Fault } from '../../tools/service-sim/scenario';
import { type ServiceSim, startServiceSim } from '../../tools/service-sim/server';
import {
  createHordeClient,
  type HordeCall,
  type HordeClient,
  type HordeFailureKind,
  type HordeResult,
  hordeResult,
  type JobRequest,
} from './hordeClient';

const sim = serviceSimForThisFile();
let client: HordeClient;
/**
 * What the client handed to `recordServiceMessage` during the current test, in order. The callback
 * looks the variable up when it runs, so it pushes into the array made by the latest `beforeEach`.
 */
let messages: string[];

beforeEach(() => {
  messages = [];
  client = createHordeClient({
    baseUrl: sim.url,
    apiKey: '0000000000',
    recordServiceMessage: (message) => messages.push(message),
  });
});

/**
 * The literal bodies below pin this fixture's values, such as seed 7, 30 steps and scale 8, so
 * changing the fixture breaks them. Tests that need another value spread it into a new object and
 * leave the shared one alone.
 */
const request: JobRequest = sampleJobRequest;
// A tiny valid JPEG's Base64 is not needed: the service only checks Base64 form and, for known formats, size.
const sourceImage = 'aGVsbG8gd29ybGQ=';

/**
 * Applies to the requests that follow, so a fault on a check or status call is set after the job
 * was submitted.
 */
function faults(...list: Fault[]): void {
  sim.setScenario({ faults: list });
}

/**
 * Reads the newest log entry, so the call under test must be awaited first. An empty log throws,
 * which gives a clear failure when no request went out and spares callers the undefined case.
 */
function lastRequest(): ReturnType<ServiceSim['requests']>[number] {
  const log = sim.requests();
  const last = log[log.length - 1];
  if (!last) throw new Error('the stand-in received nothing');
  return last;
}

/** The kind of a result that must be a failure. */
async function failureOf(promise: Promise<HordeResult>): Promise<HordeFailureKind> {
  const result = await promise;
  // An unexpected success throws with its whole content, so the failing test shows what came back.
  // Past this line the type is narrowed to the failure kinds.
  if (result.kind === 'ok') throw new Error(`expected a failure, got ${JSON.stringify(result)}`);
  return result.kind;
}

/**
 * Submits a text job through the shared client and gives its id. A failed submit throws here, so
 * broken setup is not mistaken for the failure a test expects. Each use also adds a submit to the
 * simulator's log.
 */
async function jobId(): Promise<string> {
  const submitted = await client.submitTextToImage(request);
  if (submitted.kind !== 'ok') throw new Error(`the stand-in refused the job: ${submitted.kind}`);
  return submitted.id;
}

describe('submit bodies and headers', () => {
  // Compares the raw text, not parsed JSON, so a changed key order, an added space or a seed sent
  // as a number instead of "7" fails.
  it('sends the text job as compact JSON in the fixed key order', async () => {
    await client.submitTextToImage(request);
    expect(lastRequest().body).toBe(
      '{"prompt":"a lighthouse at dusk","params":{"sampler_name":"k_euler_a","toggles":[1,4],"cfg_scale":8,' +
        '"seed":"7","height":512,"width":512,"seed_variation":1,"steps":30,"n":1,"karras":true,"tiling":false},' +
        '"nsfw":false,"trusted_workers":true,"censor_nsfw":false,"models":["stable_diffusion"],"r2":true,"shared":false}',
    );
  });

  // Beyond the sampler set here, the body differs from the text job's in `censor_nsfw`, which is
  // true for the same request, and in the two source keys at the end.
  it('sends the picture job with the source and its processing last', async () => {
    await client.submitImageToImage({ ...request, sampler: 'k_dpmpp_2m', sourceImage });
    expect(lastRequest().body).toBe(
      '{"prompt":"a lighthouse at dusk","params":{"sampler_name":"k_dpmpp_2m","toggles":[1,4],"cfg_scale":8,' +
        '"seed":"7","height":512,"width":512,"seed_variation":1,"steps":30,"n":1,"karras":true,"tiling":false},' +
        '"nsfw":false,"trusted_workers":true,"censor_nsfw":true,"models":["stable_diffusion"],"r2":true,"shared":false,' +
        `"source_image":"${sourceImage}","source_processing":"img2img"}`,
    );
  });

  // With the filter on, both kinds send `nsfw` false, and only the picture job also asks for
  // censoring. With it off, the text job sends `nsfw` true, while the picture job still sends
  // false for both.
  it.each([
    ['text', true, false, false],
    ['text', false, true, false],
    ['picture', true, false, true],
    ['picture', false, false, false],
  ])('%s job with the filter %s sends nsfw %s and censor_nsfw %s', async (kind, nsfwFilter, nsfw, censor) => {
    const job = { ...request, nsfwFilter };
    await (kind === 'text' ? client.submitTextToImage(job) : client.submitImageToImage({ ...job, sourceImage }));
    const body = JSON.parse(lastRequest().body) as { nsfw: unknown; censor_nsfw: unknown };
    expect([body.nsfw, body.censor_nsfw]).toEqual([nsfw, censor]);
  });

  // The seed 4294967295 is 2^32 - 1, too large for a signed 32-bit integer, and must arrive as a
  // string of the same digits.
  it('sends a prompt beyond ASCII as UTF-8 and the seed as decimal text', async () => {
    await client.submitTextToImage({ ...request, prompt: 'città «blu» 東京', seed: 4294967295 });
    const body = JSON.parse(lastRequest().body) as { prompt: string; params: { seed: unknown } };
    expect(body.prompt).toBe('città «blu» 東京');
    expect(body.params.seed).toBe('4294967295');
  });

  // Each row names a call, its method, the headers it must carry and those it must not. The submit
  // row ignores the id it is given and makes a second submit, returning the id only so that the
  // rows share one shape.
  it.each([
    [
      'submit',
      (c: HordeClient, id: string) => c.submitTextToImage(request).then(() => id),
      'POST',
      { 'content-type': 'application/json', apikey: '0000000000' },
      ['client-agent'],
    ],
    [
      'check',
      (c: HordeClient, id: string) => c.checkJob(id),
      'GET',
      { 'content-type': 'application/json', 'client-agent': 'unknown:0:unknown' },
      ['apikey'],
    ],
    [
      'status',
      (c: HordeClient, id: string) => c.fetchResultImage(id),
      'GET',
      { 'content-type': 'application/json' },
      ['apikey', 'client-agent'],
    ],
  ])('%s sends exactly its own headers', async (_call, call, method, present, absent) => {
    sim.setScenario({ checksUntilDone: 0 });
    const id = await jobId();
    await call(client, id);
    const sent = lastRequest();
    expect(sent.method).toBe(method);
    // `toMatchObject` tolerates further headers, such as those the HTTP layer adds itself, so the
    // forbidden ones need the separate loop below.
    expect(sent.headers).toMatchObject(present);
    for (const name of absent) expect(sent.headers).not.toHaveProperty(name);
  });

  it('puts the job id after the check and status paths', async () => {
    sim.setScenario({ checksUntilDone: 0 });
    const id = await jobId();
    await client.checkJob(id);
    await client.fetchResultImage(id);
    // The skipped first entry is the submit made by `jobId`; the order of the two calls above
    // decides which entry is which.
    const [, check, status] = sim.requests();
    expect(check?.path).toBe(`/api/v2/generate/check/${id}`);
    expect(status?.path).toBe(`/api/v2/generate/status/${id}`);
  });

  it('passes the stand-in’s own checks of every key (a real submit is accepted)', async () => {
    await expect(client.submitImageToImage({ ...request, sourceImage })).resolves.toEqual({
      kind: 'ok',
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      noWorker: false,
    });
  });
});

describe('submit replies', () => {
  // The last column is what reaches `recordServiceMessage`. A text job's 429 and 403 have kinds of
  // their own and record nothing, even though the reply carries a message. The same statuses on a
  // picture job are plain refusals whose message is recorded. Unreadable replies record nothing.
  it.each<[string, 'text' | 'picture', Fault, HordeFailureKind, string[]]>([
    ['429 to a text job', 'text', { endpoint: 'submit', status: 429, message: 'slow down' }, 'rateLimited', []],
    ['403 to a text job', 'text', { endpoint: 'submit', status: 403, message: 'busy' }, 'serviceOverloaded', []],
    [
      '429 to a picture job',
      'picture',
      { endpoint: 'submit', status: 429, message: 'slow down' },
      'refused',
      ['slow down'],
    ],
    ['403 to a picture job', 'picture', { endpoint: 'submit', status: 403, message: 'busy' }, 'refused', ['busy']],
    ['500', 'text', { endpoint: 'submit', status: 500, message: 'worker lost' }, 'refused', ['worker lost']],
    ['400 without a message', 'text', { endpoint: 'submit', status: 400, body: { errors: {} } }, 'unreadable', []],
    ['a reply that is not JSON', 'text', { endpoint: 'submit', notJson: true }, 'unreadable', []],
    ['an array reply', 'text', { endpoint: 'submit', body: [{ id: 'x' }] }, 'unreadable', []],
    ['202 without id', 'text', { endpoint: 'submit', omitKeys: ['id'] }, 'unreadable', []],
    ['202 with a numeric id', 'text', { endpoint: 'submit', set: { id: 12 } }, 'unreadable', []],
  ])('%s fails as %s', async (_case, kind, fault, failure, recorded) => {
    faults(fault);
    const submit =
      kind === 'text' ? client.submitTextToImage(request) : client.submitImageToImage({ ...request, sourceImage });
    expect(await failureOf(submit)).toBe(failure);
    expect(messages).toEqual(recorded);
  });

  // No fault is installed: the width of 500 draws the refusal by itself, so the message comes from
  // the simulator's ordinary validation.
  it('records the message of a real validation refusal', async () => {
    expect(await failureOf(client.submitTextToImage({ ...request, width: 500 }))).toBe('refused');
    expect(messages).toEqual(['Input payload validation failed']);
  });

  // In Latin-1 "é" is the single byte E9, which is not valid UTF-8 in this text. Decoding without
  // regard to the declared charset would garble the message.
  it('reads a refusal written in a declared Latin-1 charset', async () => {
    faults({ endpoint: 'submit', status: 503, message: 'Café fermé, réessayez', charset: 'ISO-8859-1' });
    expect(await failureOf(client.submitTextToImage(request))).toBe('refused');
    expect(messages).toEqual(['Café fermé, réessayez']);
  });

  // The counterpart of the Latin-1 case: here "é" is the two bytes C3 A9, which a Latin-1 reading
  // would turn into "Ã©".
  it('reads a refusal without a declared charset as UTF-8', async () => {
    faults({ endpoint: 'submit', status: 503, message: 'Café fermé' });
    await failureOf(client.submitTextToImage(request));
    expect(messages).toEqual(['Café fermé']);
  });

  it('ends a hung submit as unreadable once the time limit passes', async () => {
    faults({ endpoint: 'submit', hang: true });
    // A client of its own with a 200 ms limit, so the hung request ends quickly instead of running
    // to the shared client's limit.
    const quick = createHordeClient({
      baseUrl: sim.url,
      apiKey: '0000000000',
      recordServiceMessage: () => {},
      timeoutMs: 200,
    });
    expect(await failureOf(quick.submitTextToImage(request))).toBe('unreadable');
  });

  // 307 and 308 tell an HTTP client to repeat the same method and body at the new address, so
  // following one would send the whole job there. 302 is commonly followed with a GET instead.
  it.each([307, 308, 302])('never follows a %i to another host with the job and the key', async (status) => {
    const elsewhere = await startServiceSim();
    try {
      faults({ endpoint: 'submit', status, redirectTo: `${elsewhere.url}/api/v2/generate/async` });
      expect(await failureOf(client.submitTextToImage(request))).toBe('unreadable');
      // The result kind alone would not prove that the redirect was ignored. The empty log of the
      // second simulator does, and the single entry in the first shows that the submit was not
      // repeated.
      expect(elsewhere.requests()).toEqual([]);
      expect(sim.requests()).toHaveLength(1);
    } finally {
      // Runs even when an expectation above throws, so the second server does not outlive its row.
      await elsewhere.close();
    }
  });

  it('fails as unreadable when nothing listens', async () => {
    // Relies on nothing listening on port 9 of the local machine. The failed connection must come
    // back as a result, not as a rejected promise.
    const nowhere = createHordeClient({ baseUrl: 'http://127.0.0.1:9', apiKey: 'k', recordServiceMessage: () => {} });
    expect(await failureOf(nowhere.submitTextToImage(request))).toBe('unreadable');
  });
});

describe('checkJob', () => {
  // Under the default scenario the first check finds the job waiting and the second finds it done,
  // so the two calls depend on their order.
  it('reports waiting, then done, over the job’s life', async () => {
    const id = await jobId();
    expect(await client.checkJob(id)).toEqual({
      kind: 'ok',
      done: false,
      waitTime: 10,
      queuePosition: 1,
      faulted: false,
      isPossible: true,
    });
    expect(await client.checkJob(id)).toEqual({
      kind: 'ok',
      done: true,
      waitTime: 0,
      queuePosition: 0,
      faulted: false,
      isPossible: true,
    });
  });

  // A faulted job is also reported as done, so `done` alone does not mean there is a picture. An
  // impossible job is neither done nor faulted; only `isPossible` tells it apart from one that is
  // still waiting.
  it('reports a job that failed on the service, and one no worker can take', async () => {
    sim.setScenario({ checksUntilDone: 1, outcome: 'faulted' });
    expect(await client.checkJob(await jobId())).toMatchObject({ done: true, faulted: true, isPossible: true });
    sim.setScenario({ outcome: 'impossible', rateLimits: false });
    expect(await client.checkJob(await jobId())).toMatchObject({ done: false, faulted: false, isPossible: false });
  });

  // These two fields are optional: the text "true" does not count as faulted, and a missing
  // `is_possible` counts as possible. Neither makes the reply unreadable, unlike the fields in the
  // next table.
  it.each<[string, Fault]>([
    ['faulted as text', { endpoint: 'check', set: { faulted: 'true' } }],
    ['is_possible missing', { endpoint: 'check', omitKeys: ['is_possible'] }],
  ])('reads only the service\u2019s own true and false: %s', async (_case, fault) => {
    const id = await jobId();
    faults(fault);
    expect(await client.checkJob(id)).toMatchObject({ faulted: false, isPossible: true });
  });

  // `done`, `wait_time` and `queue_position` are required with their exact types, and the wait
  // must also be a whole number within bounds. 1e308 passes `Number.isInteger`, so only an upper
  // limit catches it. The body `null` is valid JSON, yet reading a property from it would throw.
  it.each<[string, Fault]>([
    ['done as text', { endpoint: 'check', set: { done: 'yes' } }],
    ['done missing', { endpoint: 'check', omitKeys: ['done'] }],
    ['queue_position missing', { endpoint: 'check', omitKeys: ['queue_position'] }],
    ['wait_time missing', { endpoint: 'check', omitKeys: ['wait_time'] }],
    ['wait_time a fraction', { endpoint: 'check', set: { wait_time: 2.5 } }],
    ['wait_time beyond any real wait', { endpoint: 'check', set: { wait_time: 1e308 } }],
    ['wait_time below zero', { endpoint: 'check', set: { wait_time: -5 } }],
    ['wait_time as text', { endpoint: 'check', set: { wait_time: '10' } }],
    ['queue_position as text', { endpoint: 'check', set: { queue_position: '3' } }],
    ['a reply that is not JSON', { endpoint: 'check', notJson: true }],
    ['a JSON null', { endpoint: 'check', rawBody: 'null' }],
  ])('fails as unreadable with %s', async (_case, fault) => {
    const id = await jobId();
    faults(fault);
    expect(await failureOf(client.checkJob(id))).toBe('unreadable');
  });

  // Unlike a refused submit, a refused check carries no message; the exact comparison would fail
  // on one.
  it.each([429, 500, 503])('reports a refusal for status %i', async (status) => {
    const id = await jobId();
    faults({ endpoint: 'check', status });
    expect(await client.checkJob(id)).toEqual({ kind: 'refused' });
  });

  it('reports a job the service no longer knows as gone', async () => {
    expect(await client.checkJob('no-such-job')).toEqual({ kind: 'gone' });
    const id = await jobId();
    // Moves the simulator's time on so that it forgets the job, without the test having to wait.
    sim.setScenario({ advanceSeconds: 1201 });
    expect(await client.checkJob(id)).toEqual({ kind: 'gone' });
  });

  it('ends a hung check as unreadable', async () => {
    const id = await jobId();
    faults({ endpoint: 'check', hang: true });
    // This client did not submit the job; the id alone is enough to check it.
    const quick = createHordeClient({ baseUrl: sim.url, apiKey: 'k', recordServiceMessage: () => {}, timeoutMs: 200 });
    expect(await failureOf(quick.checkJob(id))).toBe('unreadable');
  });
});

describe('fetchResultImage', () => {
  // With `checksUntilDone` at 1, the single check below finishes the job. Its result is dropped;
  // it is made only to bring the job to the state in which the status call has a picture to give.
  async function finishedJob(): Promise<string> {
    sim.setScenario({ checksUntilDone: 1 });
    const id = await jobId();
    await client.checkJob(id);
    return id;
  }

  it('gives the address of the finished picture, served by the service', async () => {
    const id = await finishedJob();
    const result = await client.fetchResultImage(id);
    // A signed address of a WebP, as the live service hands out.
    expect(result).toEqual({
      kind: 'ok',
      censored: false,
      img: expect.stringMatching(new RegExp(`^${sim.url}/img/${id}-gen\\.webp\\?.*X-Amz-Signature=`)),
    });
  });

  // A null `img` is a readable answer without a picture, whereas a missing `img` key, in the table
  // below, makes the reply unreadable.
  it('gives a null img as null', async () => {
    const id = await finishedJob();
    faults({ endpoint: 'status', nullImg: true });
    expect(await client.fetchResultImage(id)).toEqual({ kind: 'ok', img: null, censored: false });
  });

  it('tells a censored result', async () => {
    // The outcome is set before the submit, so the steps of `finishedJob` are written out here.
    sim.setScenario({ checksUntilDone: 1, outcome: 'censored' });
    const id = await jobId();
    await client.checkJob(id);
    expect(await client.fetchResultImage(id)).toMatchObject({ kind: 'ok', censored: true });
  });

  // The dotted keys reach into the reply: `generations.0.img` is the image of the first
  // generation. The `javascript:` and `data:` rows parse as absolute addresses, so checking that
  // the text is a URL is not enough; the scheme matters too.
  it.each<[string, Fault]>([
    ['empty generations', { endpoint: 'status', emptyGenerations: true }],
    ['no generations', { endpoint: 'status', omitKeys: ['generations'] }],
    ['generations not an array', { endpoint: 'status', set: { generations: { img: 'x' } } }],
    ['a generation that is not an object', { endpoint: 'status', set: { 'generations.0': 'x' } }],
    ['no img', { endpoint: 'status', omitKeys: ['generations.0.img'] }],
    ['img a number', { endpoint: 'status', set: { 'generations.0.img': 5 } }],
    ['img empty', { endpoint: 'status', set: { 'generations.0.img': '' } }],
    ['img a relative path', { endpoint: 'status', set: { 'generations.0.img': '/img/x.png' } }],
    ['img a javascript address', { endpoint: 'status', set: { 'generations.0.img': 'javascript:alert(1)' } }],
    ['img a data address', { endpoint: 'status', set: { 'generations.0.img': 'data:image/png;base64,AAAA' } }],
    ['a reply that is not JSON', { endpoint: 'status', notJson: true }],
  ])('fails as unreadable with %s', async (_case, fault) => {
    const id = await finishedJob();
    faults(fault);
    expect(await failureOf(client.fetchResultImage(id))).toBe('unreadable');
  });

  it('gives a refusal for status 500, and gone for a job the service no longer knows', async () => {
    const id = await finishedJob();
    // `times: 1` limits the fault to one request, so the second fetch is not answered with the
    // same 500 and can show the forgotten job.
    faults({ endpoint: 'status', status: 500, times: 1 });
    expect(await client.fetchResultImage(id)).toEqual({ kind: 'refused' });
    sim.setScenario({ advanceSeconds: 1201 });
    expect(await client.fetchResultImage(id)).toEqual({ kind: 'gone' });
  });

  // No check was made, so the job is still waiting. The result is the same kind as for a malformed
  // reply, so a caller must learn from `checkJob` that the job is done before it fetches.
  it('treats a job that is not finished yet (no generations) as unreadable', async () => {
    const id = await jobId();
    expect(await failureOf(client.fetchResultImage(id))).toBe('unreadable');
  });
});

describe('the no-worker warning and cancelling', () => {
  // The warning does not fail the submit: the result is still ok, and `noWorker` carries the news
  // beside it.
  it('reads the submit reply\u2019s NoAvailableWorker warning', async () => {
    sim.setScenario({ outcome: 'impossible' });
    expect(await client.submitTextToImage(request)).toMatchObject({ kind: 'ok', noWorker: true });
  });

  // Only a list entry with the right code counts. The second row has that code but no list around
  // it, and the reply still reads as ok.
  it.each<[string, unknown]>([
    ['another warning code', [{ code: 'StepsTooFew', message: 'x' }]],
    ['warnings that are not a list', { code: 'NoAvailableWorker' }],
  ])('takes %s as no such warning', async (_case, warnings) => {
    faults({ endpoint: 'submit', set: { warnings } });
    expect(await client.submitTextToImage(request)).toMatchObject({ kind: 'ok', noWorker: false });
  });

  it('cancels a job with DELETE on its status path', async () => {
    const id = await jobId();
    expect(await client.cancelJob(id)).toEqual({ kind: 'ok' });
    // Must come before the calls below, which would put newer entries in the log.
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: `/api/v2/generate/status/${id}` });
    expect(await client.checkJob(id)).toEqual({ kind: 'gone' });
    expect(await client.cancelJob(id)).toEqual({ kind: 'gone' });
  });
});

describe('one mapping from status and body to result', () => {
  const job = '{"id":"j-1","warnings":[]}';
  const refusal = '{"message":"no","rc":"Nope"}';
  // Leaves out `faulted` and `is_possible` and adds `kudos`, so the last test can show both the
  // defaults and that the extra field is dropped.
  const waiting = '{"done":false,"wait_time":3,"queue_position":1,"kudos":1.5}';
  const finished = '{"generations":[{"img":"https://img.test/j-1.webp","seed":"7"}]}';

  // A submit succeeds only with 202 and the other calls with 200: a check answered 202 is refused
  // even though its body is readable. For a text job, 429 and 403 are decided without a body,
  // while a picture job's 429 needs a readable message to count as refused and is unreadable
  // without one.
  it.each<[HordeCall, number, string | undefined, HordeResult['kind']]>([
    ['textJob', 202, job, 'ok'],
    ['textJob', 202, refusal, 'unreadable'],
    ['textJob', 202, undefined, 'unreadable'],
    ['textJob', 429, undefined, 'rateLimited'],
    ['textJob', 403, undefined, 'serviceOverloaded'],
    ['textJob', 500, refusal, 'refused'],
    ['textJob', 200, refusal, 'refused'],
    ['textJob', 400, '{"message":7}', 'unreadable'],
    ['textJob', 503, '<html>busy</html>', 'unreadable'],
    ['pictureJob', 202, job, 'ok'],
    ['pictureJob', 429, refusal, 'refused'],
    ['pictureJob', 403, refusal, 'refused'],
    ['pictureJob', 429, undefined, 'unreadable'],
    ['check', 200, waiting, 'ok'],
    ['check', 200, '[]', 'unreadable'],
    ['check', 200, undefined, 'unreadable'],
    ['check', 202, waiting, 'refused'],
    ['check', 404, undefined, 'gone'],
    ['check', 429, undefined, 'refused'],
    ['status', 200, finished, 'ok'],
    ['status', 200, '{"generations":[]}', 'unreadable'],
    ['status', 404, undefined, 'gone'],
    ['status', 500, undefined, 'refused'],
    ['cancel', 200, undefined, 'ok'],
    ['cancel', 404, undefined, 'gone'],
    ['cancel', 500, undefined, 'refused'],
  ])('%s, status %i, body %s: %s', async (call, status, body, kind) => {
    expect((await hordeResult(call, serviceReply(status, body))).kind).toBe(kind);
  });

  // Null means that no reply came, and it gives the same kind for each call, as the hung and
  // unreachable cases do above.
  it.each<HordeCall>(['textJob', 'pictureJob', 'check', 'status', 'cancel'])(
    '%s without any reply: unreadable',
    async (call) => {
      expect(await hordeResult(call, null)).toEqual({ kind: 'unreadable' });
    },
  );

  // Whole results are compared, so an extra field carried over from a reply, such as `kudos` or
  // the picture's `seed`, would fail here.
  it('keeps what the run needs of each readable reply, and nothing else', async () => {
    expect(await hordeResult('textJob', serviceReply(202, job))).toEqual({ kind: 'ok', id: 'j-1', noWorker: false });
    expect(await hordeResult('textJob', serviceReply(500, refusal))).toEqual({ kind: 'refused', message: 'no' });
    expect(await hordeResult('check', serviceReply(200, waiting))).toEqual({
      kind: 'ok',
      done: false,
      waitTime: 3,
      queuePosition: 1,
      faulted: false,
      isPossible: true,
    });
    expect(await hordeResult('status', serviceReply(200, finished))).toEqual({
      kind: 'ok',
      img: 'https://img.test/j-1.webp',
      censored: false,
    });
  });
});
