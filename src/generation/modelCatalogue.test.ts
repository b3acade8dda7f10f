/*
 * Checks how the model list call turns a reply into a ranked list, a fallback list or an
 * unreadable result, and when the home screen's list is replaced. Most cases set a fault on a
 * local service simulator, call `fetchModels` through `fetchWith`, and compare both the result and
 * the lists collected in `replaced`. The last group hands ready-made replies to `modelsResult`,
 * with no request made.
 */
import type { ServiceReply } from '@/platform/serviceReply';

import { serviceReply } from '@test/fixtures/serviceReply';
import { serviceSimForThisFile } from '@test/loopback/serviceSim';

import type { Fault } from '../../tools/service-sim/scenario';
import { fetchModels, type ModelsResult, modelsResult } from './modelCatalogue';

const sim = serviceSimForThisFile();
/**
 * Collects the argument of each `replaceModels` call, so `[]` means it was never called, while
 * `[[]]` means it was called once with an empty list.
 */
let replaced: string[][];

beforeEach(() => {
  replaced = [];
});

/**
 * Leaving out `timeoutMs` passes undefined, which `fetchModels` turns into its default limit.
 */
const fetchWith = (timeoutMs?: number): Promise<ModelsResult> =>
  fetchModels({ baseUrl: sim.url, replaceModels: (models) => replaced.push(models), timeoutMs });

/** The list of a fetch that must succeed. */
async function load(): Promise<string[]> {
  const result = await fetchWith();
  // A refusal carries `models` too, so without this check the fallback list could pass for a
  // loaded one.
  if (result.kind !== 'ok') throw new Error(`expected a list, got ${result.kind}`);
  return result.models;
}

const serve = (...faults: Fault[]): void => sim.setScenario({ faults });
/**
 * `count` is `unknown` so that cases can build entries the schema must reject; the schema does not
 * ask for `performance` or `type`, and their presence must not make an entry fail.
 */
const entry = (name: string, count: unknown): Record<string, unknown> => ({
  name,
  count,
  performance: 1.5,
  type: 'image',
});

describe('a readable list', () => {
  // Capitals have lower code units than small letters, so the tie between b (98), a (97), Z (90)
  // and B (66) comes out in that order. The repeated X ends with 7, not 1 or 1 + 7, and so passes
  // Y at 3.
  it.each<[string, Record<string, unknown>[], string[]]>([
    ['orders by count, highest first', [entry('A', 5), entry('B', 9), entry('C', 5)], ['B', 'C', 'A']],
    [
      'breaks ties by code units, later name first',
      [entry('b', 1), entry('B', 1), entry('a', 1), entry('Z', 1)],
      ['b', 'a', 'Z', 'B'],
    ],
    [
      'drops names holding "Hentai" anywhere, in that letter case only',
      [
        entry('Hentai Diffusion', 9),
        entry('Super Hentai Mix', 8),
        entry('AnimeHentai', 7),
        entry('hentai lowercase', 1),
        entry('HENTAI', 2),
      ],
      ['HENTAI', 'hentai lowercase'],
    ],
    ['keeps the later count of a repeated name', [entry('X', 1), entry('Y', 3), entry('X', 7)], ['X', 'Y']],
    ['keeps models with a count of 0', [entry('idle', 0), entry('busy', 2)], ['busy', 'idle']],
    ['accepts an empty list', [], []],
  ])('%s', async (_case, body, expected) => {
    serve({ endpoint: 'models', body });
    expect(await load()).toEqual(expected);
    // One call with the whole list is expected, for the empty list as well: a readable empty
    // answer still replaces what the home screen had.
    expect(replaced).toEqual([expected]);
  });

  it('reads the service’s own list, with its headers sent', async () => {
    const models = await load();
    expect(models[0]).toBe('stable_diffusion');
    expect(models.some((name) => name.includes('Hentai'))).toBe(false);
    // Deliberate 9 comes before the tie at 6, where "Realistic Vision" sorts after "Anything Diffusion".
    expect(models.slice(1, 4)).toEqual(['Deliberate', 'Realistic Vision', 'Anything Diffusion']);
    const [sent] = sim.requests();
    expect(sent).toMatchObject({ method: 'GET', path: '/api/v2/status/models' });
    expect(sent?.headers).toMatchObject({ 'content-type': 'application/json', 'client-agent': 'unknown:0:unknown' });
  });
});

describe('a refused reply', () => {
  it.each([503, 500, 404, 429])('status %i gives the fallback list and replaces nothing', async (status) => {
    serve({ endpoint: 'models', status });
    expect(await fetchWith()).toEqual({
      kind: 'refused',
      models: ['stable_diffusion', 'Anything Diffusion,', 'stable_diffusion_2.0'],
    });
    // The fallback goes back to the caller only; passing it to `replaceModels` would overwrite the
    // list already on screen.
    expect(replaced).toEqual([]);
  });
});

describe('an unreadable reply', () => {
  // One bad entry spoils the whole list, even beside a good one. The hidden model's bad count
  // matters too, because the schema checks every entry before `rankModels` drops any name.
  it.each<[string, Fault]>([
    ['not JSON', { endpoint: 'models', notJson: true }],
    ['an object, not an array', { endpoint: 'models', body: { models: [] } }],
    ['a name that is not text', { endpoint: 'models', body: [entry('A', 1), { name: 3, count: 1 }] }],
    ['a count that is a fraction', { endpoint: 'models', body: [entry('A', 1.5)] }],
    ['a count written as text', { endpoint: 'models', body: [entry('A', '4')] }],
    ['an entry that is not an object', { endpoint: 'models', body: [entry('A', 1), null] }],
    ['a hidden model with a bad count', { endpoint: 'models', body: [entry('Hentai', null)] }],
  ])('%s is unreadable and replaces nothing', async (_case, fault) => {
    serve(fault);
    expect(await fetchWith()).toEqual({ kind: 'unreadable' });
    expect(replaced).toEqual([]);
  });

  it('a hung reply is unreadable once the time limit passes', async () => {
    serve({ endpoint: 'models', hang: true });
    // The 200 ms limit stands in for the default one, so the test need not wait that long for a
    // reply that never comes.
    expect(await fetchWith(200)).toEqual({ kind: 'unreadable' });
    expect(replaced).toEqual([]);
  });

  it('a body in a declared charset is decoded by it', async () => {
    serve({ endpoint: 'models', body: [entry('Modèle réaliste', 2)], charset: 'ISO-8859-1' });
    // In ISO-8859-1 each accented letter is a single byte that is not valid UTF-8 here, so
    // decoding without regard to the declared charset would garble the name.
    expect(await load()).toEqual(['Modèle réaliste']);
  });
});

describe('one mapping from status and body to result', () => {
  // Only status 200 leads to reading the body: a 204 counts as a refusal although it is a success
  // code, and the 503 needs no body to give the fallback. A missing reply and a 200 without its
  // body both end as unreadable.
  it.each<[string, ServiceReply | null, ModelsResult]>([
    [
      '200 with a list',
      serviceReply(200, '[{"name":"A","count":1},{"name":"B","count":2}]'),
      { kind: 'ok', models: ['B', 'A'] },
    ],
    ['200 with an empty list', serviceReply(200, '[]'), { kind: 'ok', models: [] }],
    ['200 whose body never arrives', serviceReply(200), { kind: 'unreadable' }],
    ['200 with an object', serviceReply(200, '{"name":"A","count":1}'), { kind: 'unreadable' }],
    [
      'a 503, body unread',
      serviceReply(503),
      { kind: 'refused', models: ['stable_diffusion', 'Anything Diffusion,', 'stable_diffusion_2.0'] },
    ],
    [
      'a 204',
      serviceReply(204, ''),
      { kind: 'refused', models: ['stable_diffusion', 'Anything Diffusion,', 'stable_diffusion_2.0'] },
    ],
    ['no reply at all', null, { kind: 'unreadable' }],
  ])('%s', async (_case, given, expected) => {
    expect(await modelsResult(given)).toEqual(expected);
  });
});
