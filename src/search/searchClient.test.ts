/*
 * Checks the search client from the request it sends to the outcome it returns. Most tests set a
 * scenario on a local service simulator, run a real search against it and look at the results or
 * the kind of failure. The last group skips the network and gives searchOutcome ready-made
 * replies. Small builders make matching pairs of catalogue entries and expected results from the
 * same number.
 */
import type { ServiceReply } from '@/platform/serviceReply';

import { serviceReply } from '@test/fixtures/serviceReply';
import { serviceSimForThisFile } from '@test/loopback/serviceSim';

import { searchReply } from '../../tools/service-sim/searchReply';
import { startServiceSim } from '../../tools/service-sim/server';
import { search, type SearchOutcome, searchOutcome, type SearchResult } from './searchClient';

const sim = serviceSimForThisFile();

/** A catalogue entry as the service writes it; `nsfw` false unless told. */
function entry(n: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The extra members are spread last, so they replace the defaults. One set to undefined
  // disappears when the entry is written as JSON, which is how the rows with a missing member are
  // made.
  return {
    id: `id-${n}`,
    src: `https://img.test/full/${n}.png`,
    srcSmall: `https://img.test/small/${n}.png`,
    prompt: `prompt ${n}`,
    width: 512,
    height: 768,
    nsfw: false,
    ...extra,
  };
}

/**
 * The counterpart of entry(n): srcSmall becomes imglexica and prompt becomes promptlexica, while
 * src keeps its name. The other members are dropped.
 */
function resultOf(n: number): SearchResult {
  return {
    imglexica: `https://img.test/small/${n}.png`,
    promptlexica: `prompt ${n}`,
    src: `https://img.test/full/${n}.png`,
  };
}

const range = (count: number): number[] => Array.from({ length: count }, (_, i) => i);

/** The catalogue answers the next search with this JSON value. */
function replyWith(body: unknown): void {
  sim.setScenario({ checksUntilDone: 2, faults: [{ endpoint: 'search', body }] });
}

const run = (text = 'cat', timeoutMs?: number) => search(text, { baseUrl: sim.url, timeoutMs });

type FailureKind = Exclude<SearchOutcome['kind'], 'ok'>;

/** The results of a search that must succeed. */
async function found(text = 'cat'): Promise<SearchResult[]> {
  // Throws with the kind of failure, so a test that expected results says why there were none; the
  // check also narrows the type to the outcome that has results.
  const outcome = await run(text);
  if (outcome.kind !== 'ok') throw new Error(`expected results, got ${outcome.kind}`);
  return outcome.results;
}

/** The kind of a search that must fail. */
async function failureOf(promise: Promise<SearchOutcome>): Promise<FailureKind> {
  const outcome = await promise;
  if (outcome.kind === 'ok') throw new Error(`expected a failure, got ${outcome.results.length} results`);
  return outcome.kind;
}

describe('search: what it sends', () => {
  // The texts hold characters that would split or change the query if sent raw: & and = separate
  // members, # ends the query, + may be read as a space, and %20 must arrive as those three
  // characters. Leading and trailing spaces must not be trimmed.
  it.each(['cat', 'cat & dog #1 猫 café', 'a+b=c?d/e%20f', '  leading and trailing  '])(
    'sends %j whole as the single value of "q", with no headers of its own',
    async (text) => {
      await run(text);
      // The empty rest proves that one search makes exactly one request.
      const [request, ...others] = sim.requests();
      expect(others).toEqual([]);
      expect(request).toMatchObject({ method: 'GET', path: '/api/v1/search', query: { q: text }, body: '' });
      // The parsed query alone would accept a space sent as either + or %20; comparing the raw
      // address settles on the encodeURIComponent form.
      expect(request!.url).toBe(`/api/v1/search?q=${encodeURIComponent(text)}`);
      expect(Object.keys(request!.query)).toEqual(['q']);
      for (const header of ['content-type', 'apikey', 'client-agent', 'authorization']) {
        expect(request!.headers).not.toHaveProperty(header);
      }
    },
  );
});

describe('search: what it keeps', () => {
  it('keeps the safe entries of the first 50 of the stand-in catalogue, in reply order', async () => {
    const reply = searchReply(sim.url, 'cat');
    // The order of slice and filter matters: NSFW entries use up places among the first 50, and
    // later entries do not move up to fill them.
    const expected = reply.images
      .slice(0, 50)
      .filter((image) => image.nsfw === false)
      .map((image) => ({ imglexica: image.srcSmall, promptlexica: image.prompt, src: image.src }));
    const results = await found('cat');
    expect(results).toEqual(expected);
    // Every seventh entry is marked NSFW, so some are dropped, and none past the 50th appear.
    expect(results.length).toBeLessThan(50);
    expect(results.some((r) => r.src === reply.images[55]!.src)).toBe(false);
  });

  // Positions in the names count from 0. In the row with 51 entries, index 49 is dropped and index
  // 50 lies outside the first 50, so 49 results remain. The rows also show that checking is lazy:
  // an entry that is dropped or past the limit may be malformed without harm, while values such as
  // 0, null or 'false' do not count as the boolean false.
  it.each<[string, Record<string, unknown>[], SearchResult[]]>([
    ['60 safe entries give the first 50', range(60).map((n) => entry(n)), range(50).map(resultOf)],
    [
      '12 entries with 3 NSFW give the other 9 in order',
      range(12).map((n) => entry(n, { nsfw: [2, 5, 11].includes(n) })),
      [0, 1, 3, 4, 6, 7, 8, 9, 10].map(resultOf),
    ],
    ['no entries give an empty list', [], []],
    [
      'an NSFW entry at position 49 is dropped and the safe 50th one is not examined',
      range(51).map((n) => entry(n, { nsfw: n === 49 })),
      range(49).map(resultOf),
    ],
    [
      'only the boolean false lets an entry through',
      [
        entry(0, { nsfw: 'false' }),
        entry(1, { nsfw: 0 }),
        entry(2, { nsfw: null }),
        entry(3, { nsfw: undefined }),
        entry(4),
        entry(5, { nsfw: true }),
        entry(6, { nsfw: [] }),
      ],
      [resultOf(4)],
    ],
    [
      'an entry that is not an object is skipped',
      [null, 'x', 7, [entry(0)], entry(1)] as Record<string, unknown>[],
      [resultOf(1)],
    ],
    [
      'a dropped entry may hold anything',
      [entry(0, { nsfw: true, srcSmall: 5, prompt: null, src: {} }), entry(1)],
      [resultOf(1)],
    ],
    [
      'entries past the 50th are never read',
      [...range(50).map((n) => entry(n)), entry(50, { srcSmall: 5, prompt: null })],
      range(50).map(resultOf),
    ],
  ])('%s', async (_name, images, expected) => {
    replyWith({ images });
    await expect(found()).resolves.toEqual(expected);
  });

  it('ignores members it does not use', async () => {
    replyWith({ images: [entry(0, { extra: { deep: [1, 2] } })], nextCursor: 'abc', total: 'many' });
    await expect(found()).resolves.toEqual([resultOf(0)]);
  });

  // In ISO-8859-1 an é is a single byte that is not valid UTF-8 in this text, so ignoring the
  // declared charset would spoil the prompt.
  it('decodes a reply in the charset it declares', async () => {
    sim.setScenario({
      checksUntilDone: 2,
      faults: [
        { endpoint: 'search', body: { images: [entry(0, { prompt: 'crème brûlée café' })] }, charset: 'iso-8859-1' },
      ],
    });
    const [result] = await found();
    expect(result?.promptlexica).toBe('crème brûlée café');
  });

  // The simulator starts its prompts with the searched text, so the non-ASCII characters come back
  // in the reply; read as a single-byte charset, each would turn into several wrong ones.
  it('decodes an undeclared charset as UTF-8', async () => {
    await expect(found('猫 café')).resolves.toEqual(
      expect.arrayContaining([expect.objectContaining({ promptlexica: expect.stringMatching(/^猫 café, /) })]),
    );
  });
});

describe('search: failures', () => {
  // A status other than 200 is refused even with a good body, and a 200 whose content does not fit
  // is unreadable. One bad entry among those kept fails the whole search instead of being skipped,
  // even when a good entry comes before it. Picture addresses must be non-empty and absolute, and
  // javascript: and data: addresses are turned down.
  it.each<[string, Record<string, unknown>, FailureKind]>([
    ['a 500', { status: 500 }, 'refused'],
    ['a 404', { status: 404 }, 'refused'],
    ['a 429', { status: 429 }, 'refused'],
    ['a 201 with a good body', { status: 201, body: { images: [] } }, 'refused'],
    ['a body that is not JSON', { notJson: true }, 'unreadable'],
    ['an empty body', { rawBody: '' }, 'unreadable'],
    ['a JSON list instead of an object', { body: [entry(0)] }, 'unreadable'],
    ['JSON null', { body: null }, 'unreadable'],
    ['no "images" member', { omitKeys: ['images'] }, 'unreadable'],
    ['"images" that is not a list', { body: { images: { 0: entry(0) } } }, 'unreadable'],
    [
      'a kept entry without "srcSmall"',
      { body: { images: [entry(0), entry(1, { srcSmall: undefined })] } },
      'unreadable',
    ],
    ['a kept entry whose "srcSmall" is a number', { body: { images: [entry(0, { srcSmall: 1 })] } }, 'unreadable'],
    ['a kept entry whose "prompt" is null', { body: { images: [entry(0, { prompt: null })] } }, 'unreadable'],
    ['a kept entry without "src"', { body: { images: [entry(0, { src: undefined })] } }, 'unreadable'],
    ['a kept entry whose "src" is an object', { body: { images: [entry(0, { src: { url: 'x' } })] } }, 'unreadable'],
    ['a kept entry whose "src" is true', { body: { images: [entry(0, { src: true })] } }, 'unreadable'],
    ['a kept entry whose "src" is a number', { body: { images: [entry(0, { src: 123 })] } }, 'unreadable'],
    ['a kept entry whose "src" is empty', { body: { images: [entry(0), entry(1, { src: '' })] } }, 'unreadable'],
    ['a kept entry whose "srcSmall" is empty', { body: { images: [entry(0, { srcSmall: '' })] } }, 'unreadable'],
    [
      'a kept entry whose "srcSmall" is relative',
      { body: { images: [entry(0, { srcSmall: '/small/0.png' })] } },
      'unreadable',
    ],
    [
      'a kept entry whose "src" is a javascript address',
      { body: { images: [entry(0, { src: 'javascript:alert(1)' })] } },
      'unreadable',
    ],
    [
      'a kept entry whose "src" is a data address',
      { body: { images: [entry(0, { src: 'data:text/html,<b>x</b>' })] } },
      'unreadable',
    ],
  ])('%s fails the whole search', async (_name, fault, kind) => {
    sim.setScenario({ checksUntilDone: 2, faults: [{ endpoint: 'search', ...fault }] });
    await expect(failureOf(run())).resolves.toBe(kind);
  });

  it('ends a hung search as a transport failure once its time is up', async () => {
    sim.setScenario({ checksUntilDone: 2, faults: [{ endpoint: 'search', hang: true }] });
    const started = Date.now();
    // The search gets 300 ms. The five-second bound below is generous, so a slow machine does not
    // fail the test, yet it still shows that the search ended by its own limit.
    await expect(failureOf(run('cat', 300))).resolves.toBe('transport');
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  it('fails as transport when nothing listens', async () => {
    // Starting a simulator and closing it again yields a well-formed address at which nothing
    // answers any more.
    const gone = await startServiceSim();
    const deadUrl = gone.url;
    await gone.close();
    await expect(failureOf(search('cat', { baseUrl: deadUrl }))).resolves.toBe('transport');
  });
});

describe('search: one mapping from status and body to outcome', () => {
  // One safe and one NSFW entry, so a successful outcome must hold exactly one result.
  const good = JSON.stringify({ images: [entry(0), entry(1, { nsfw: true })] });

  // These rows show that the status is judged before the body: a missing body is a transport
  // failure after a 200 but makes no difference after a 503. Null stands for a request that got no
  // reply.
  it.each<[string, ServiceReply | null, SearchOutcome['kind']]>([
    ['200 with the catalogue reply', serviceReply(200, good), 'ok'],
    ['200 whose body never arrives', serviceReply(200), 'transport'],
    ['200 with a body that is not JSON', serviceReply(200, '<html>'), 'unreadable'],
    [
      '200 with a kept entry that is not whole',
      serviceReply(200, JSON.stringify({ images: [{ nsfw: false }] })),
      'unreadable',
    ],
    ['a 503, body unread', serviceReply(503), 'refused'],
    ['a 304 with a good body', serviceReply(304, good), 'refused'],
    ['no reply at all', null, 'transport'],
  ])('%s: %s', async (_case, given, kind) => {
    expect((await searchOutcome(given)).kind).toBe(kind);
  });

  it('keeps the safe entries as results', async () => {
    // Compares the whole outcome, since the table above looks only at its kind and would not
    // notice wrong results.
    expect(await searchOutcome(serviceReply(200, good))).toEqual({ kind: 'ok', results: [resultOf(0)] });
  });
});
