/*
 * Pins down what a generate press and a status check do to the home store, in which order, and
 * which calls they send out. Most tests take a harness, which joins a real store to a fake client
 * and mocked side effects, stage the replies, start the run and then read the store and the mocks.
 * Replies have to be staged before the run asks for them. Where timing matters, a deferred promise
 * keeps a reply back until the test lets it go, so that edits, further presses or a newer job can
 * come in between.
 */
import { en } from '@/l10n/en';
import { it as italian } from '@/l10n/it';

import { cancelWaitMs, type RunDeps, runGenerate, runStatusCheck, serviceOverloadedMessage } from './generationRun';
import { createHomeStore, type HomeState, type HomeStore } from './homeState';
import type {
  CancelResult,
  CheckResult,
  HordeClient,
  ImageResult,
  JobRequest,
  JobStatus,
  SubmitResult,
} from './hordeClient';

// The run is tested against a hand-driven client: replies that race each other have to be
// staged in a chosen order. The real client over HTTP is covered in generationRun.service.test.ts.

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * Hands the settling functions of a promise to the test, which can then check the state while the
 * run is still waiting and choose when the reply arrives.
 */
function deferred<T>(): Deferred<T> {
  // The executor runs synchronously inside the Promise constructor, so both functions are set
  // before the return. The compiler cannot see that, hence the "!".
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type CheckReply = CheckResult;
type StatusReply = ImageResult;
type SubmitFailureKind = Exclude<SubmitResult['kind'], 'ok'>;

/**
 * 'refused' is built with a message and the other kinds without one, so the tables below can name
 * a failure by its kind alone.
 */
const submitFailure = (kind: SubmitFailureKind): SubmitResult =>
  kind === 'refused' ? { kind, message: 'Input payload validation failed' } : { kind };

/**
 * By default each call succeeds: a submit gives job-1, a check says not done with 35 seconds left
 * at place 3, and a cancel is accepted. A test overrides only the reply it is about. "satisfies"
 * checks the object against HordeClient yet keeps the mock types, so mockResolvedValue and the
 * like stay available.
 */
function fakeClient() {
  return {
    submitTextToImage: jest.fn<Promise<SubmitResult>, [JobRequest]>(async () => ({
      kind: 'ok',
      id: 'job-1',
      noWorker: false,
    })),
    submitImageToImage: jest.fn<Promise<SubmitResult>, [JobRequest & { sourceImage: string }]>(async () => ({
      kind: 'ok',
      id: 'job-1',
      noWorker: false,
    })),
    checkJob: jest.fn<Promise<CheckReply>, [string]>(async () => ({
      kind: 'ok',
      done: false,
      waitTime: 35,
      queuePosition: 3,
      faulted: false,
      isPossible: true,
    })),
    fetchResultImage: jest.fn<Promise<StatusReply>, [string]>(async () => ({
      kind: 'ok',
      img: 'https://img.test/job-1.webp',
      censored: false,
    })),
    cancelJob: jest.fn<Promise<CancelResult>, [string]>(async () => ({ kind: 'ok' })),
  } satisfies HordeClient;
}

type FakeClient = ReturnType<typeof fakeClient>;

/**
 * Gives the staged seeds in order and throws when they run out, so a test cannot go on with a seed
 * it did not stage.
 */
function seeds(...values: number[]): () => number {
  const queue = [...values];
  return () => {
    const next = queue.shift();
    if (next === undefined) throw new Error('no more seeds staged');
    return next;
  };
}

interface Harness {
  store: HomeStore;
  client: FakeClient;
  deps: RunDeps;
  toast: jest.Mock;
  snackBar: jest.Mock;
  interstitial: jest.Mock;
  pause: jest.Mock<Promise<void>, [number]>;
}

/**
 * Builds a fresh store, client and set of mocks for each call. The prompt 'a cat' is long enough
 * to pass the prompt check, so a test has to set a prompt only when the prompt matters.
 */
function harness(state: Partial<HomeState> = {}, options: Partial<RunDeps> = {}): Harness {
  const store = createHomeStore();
  store.setState({ prompt: 'a cat', ...state });
  const client = fakeClient();
  const toast = jest.fn();
  const snackBar = jest.fn();
  const interstitial = jest.fn();
  // Resolves at once, so neither the hold nor the wait for a cancel costs real time. The mock
  // still records the lengths asked for.
  const pause = jest.fn<Promise<void>, [number]>(async () => undefined);
  // The options are spread last and win over the mocks. A test that passes its own showToast
  // therefore gets a returned toast mock that is not called.
  const deps: RunDeps = {
    store,
    client,
    requestInterstitial: interstitial,
    showToast: toast,
    showSnackBar: snackBar,
    strings: en,
    dismissKeyboard: jest.fn(),
    pause,
    seedSource: seeds(101, 202, 303, 404),
    rememberJob: jest.fn(),
    keepPicture: jest.fn(),
    ...options,
  };
  return { store, client, deps, toast, snackBar, interstitial, pause };
}

/**
 * Narrows the state to the fields that describe a run, so that toEqual can compare them exactly
 * without listing the settings and texts.
 */
const runFields = (state: HomeState) => ({
  isSubmitting: state.isSubmitting,
  askedGenerations: state.askedGenerations,
  generationDone: state.generationDone,
  hasError: state.hasError,
  waitTime: state.waitTime,
});

/**
 * A job that waits for its picture. Its id differs from the job-1 that the fake client hands out,
 * and its 50 seconds from the 35 of a check and the 20 of a fresh press, so a test can tell which
 * value survived.
 */
const waiting: Partial<HomeState> = { askedGenerations: ['job-0'], waitTime: 50, seed: 5 };
/**
 * The finished job keeps its id in askedGenerations; generationDone is what tells it from a
 * waiting one.
 */
const done: Partial<HomeState> = {
  ...waiting,
  generationDone: true,
  resultImage: 'https://img.test/old.webp',
  resultSeed: '5',
  resultPrompt: 'a cat',
};

describe('transitions', () => {
  // Each row gives a starting state, the replies to stage, the action and the fields expected
  // afterwards. Fields that a row leaves out are not compared.
  type Row = [
    name: string,
    from: Partial<HomeState>,
    stage: (client: FakeClient) => void,
    action: (deps: RunDeps) => Promise<void>,
    expected: Partial<HomeState>,
  ];
  const nothing = () => undefined;

  // The rows fix how failures differ. A refused check raises the error box but leaves a finished
  // result standing, while a check that fails otherwise also takes generationDone back. A refused
  // status call, after a check that said done, raises no error box at all.
  it.each<Row>([
    [
      'idle, short prompt: form message, nothing else',
      { prompt: 'a' },
      nothing,
      runGenerate,
      { isSubmitting: false, askedGenerations: [], hasError: false, promptInvalid: true },
    ],
    [
      'waiting with an error, short prompt: the error box goes, the job stays',
      { ...waiting, prompt: 'a', hasError: true },
      nothing,
      runGenerate,
      { askedGenerations: ['job-0'], hasError: false, promptInvalid: true, waitTime: 50 },
    ],
    [
      'done, short prompt: the result stays',
      { ...done, prompt: '' },
      nothing,
      runGenerate,
      { generationDone: true, askedGenerations: ['job-0'], promptInvalid: true },
    ],
    [
      'idle, accepted: waiting with the first estimate',
      {},
      nothing,
      runGenerate,
      { isSubmitting: false, askedGenerations: ['job-1'], generationDone: false, hasError: false, waitTime: 35 },
    ],
    [
      'done with an error, accepted: the old job is forgotten',
      { ...done, hasError: true, promptInvalid: true },
      nothing,
      runGenerate,
      { askedGenerations: ['job-1'], generationDone: false, hasError: false, promptInvalid: false },
    ],
    [
      'idle, submit fails: back to idle with the error box',
      {},
      (client) => client.submitTextToImage.mockResolvedValue(submitFailure('refused')),
      runGenerate,
      { isSubmitting: false, askedGenerations: [], generationDone: false, hasError: true, waitTime: 20 },
    ],
    [
      'waiting, check answers not done',
      waiting,
      nothing,
      runStatusCheck,
      { askedGenerations: ['job-0'], generationDone: false, hasError: false, waitTime: 35 },
    ],
    [
      'waiting, check answers done and the address arrives',
      waiting,
      (client) =>
        client.checkJob.mockResolvedValue({
          kind: 'ok',
          done: true,
          waitTime: 0,
          queuePosition: 0,
          faulted: false,
          isPossible: true,
        }),
      runStatusCheck,
      { generationDone: true, waitTime: 0, resultImage: 'https://img.test/job-1.webp', resultSeed: '5', seed: 101 },
    ],
    [
      'waiting, check refused: only the error box',
      waiting,
      (client) => client.checkJob.mockResolvedValue({ kind: 'refused' }),
      runStatusCheck,
      { askedGenerations: ['job-0'], hasError: true, waitTime: 50, generationDone: false },
    ],
    [
      'done, check refused: the result stays',
      done,
      (client) => client.checkJob.mockResolvedValue({ kind: 'refused' }),
      runStatusCheck,
      { generationDone: true, hasError: true, askedGenerations: ['job-0'] },
    ],
    [
      'done, check fails otherwise: back to waiting with the error box',
      done,
      (client) => client.checkJob.mockResolvedValue({ kind: 'unreadable' }),
      runStatusCheck,
      { generationDone: false, hasError: true, isSubmitting: false, askedGenerations: ['job-0'] },
    ],
    [
      'done, tapped again: result set again, seed redrawn again',
      { ...done, seed: 77 },
      (client) => {
        // This state has no recorded askedJob, and the result takes its seed from the seed field:
        // 77 becomes the text '77'. The harness then supplies 101 as the next seed.
        client.checkJob.mockResolvedValue({
          kind: 'ok',
          done: true,
          waitTime: 0,
          queuePosition: 0,
          faulted: false,
          isPossible: true,
        });
        client.fetchResultImage.mockResolvedValue({ kind: 'ok', img: 'https://img.test/again.webp', censored: false });
      },
      runStatusCheck,
      { generationDone: true, resultImage: 'https://img.test/again.webp', resultSeed: '77', seed: 101 },
    ],
    [
      'waiting, status call refused: only the new estimate',
      waiting,
      (client) => {
        // The estimate of 3 seconds comes from the check and is kept although the status call
        // after it brings no picture.
        client.checkJob.mockResolvedValue({
          kind: 'ok',
          done: true,
          waitTime: 3,
          queuePosition: 0,
          faulted: false,
          isPossible: true,
        });
        client.fetchResultImage.mockResolvedValue({ kind: 'refused' });
      },
      runStatusCheck,
      { generationDone: false, hasError: false, waitTime: 3, seed: 5, resultSeed: '' },
    ],
  ])('%s', async (_name, from, stage, action, expected) => {
    const { store, client, deps } = harness(from);
    // Staging has to come before the action, because the run calls the client as soon as it gets
    // going.
    stage(client);
    await action(deps);
    expect(store.getState()).toMatchObject(expected);
  });

  it('a status check without a job asks nothing', async () => {
    const { client, deps } = harness();
    // The fresh store has no asked job, so there is no id to ask about.
    await runStatusCheck(deps);
    expect(client.checkJob).not.toHaveBeenCalled();
  });
});

describe('what reaches the service', () => {
  it('sends the filtered prompt, the styles and the separated negative prompt with the default settings', async () => {
    // The sampler, scale, size and steps are not set here, so the request below also pins the
    // store's starting values.
    const { store, client, deps } = harness({
      prompt: 'a cat',
      selectedStyles: ['Anime', 'Outrun'],
      negativePrompt: 'blurry',
    });
    await runGenerate(deps);
    expect(client.submitTextToImage).toHaveBeenCalledWith({
      prompt: 'a cat anime art, anime style outrun, synthwave and retrowave style, artstation ### blurry',
      sampler: 'k_euler_a',
      cfgScale: 8,
      seed: 101,
      height: 512,
      width: 512,
      steps: 30,
      model: 'stable_diffusion',
      nsfwFilter: true,
    });
    // The run writes the texts it has built back into the store: the negative prompt now carries
    // its separator, and the modifier starts with the blank that parts it from the prompt.
    expect(store.getState()).toMatchObject({
      negativePrompt: ' ### blurry',
      styleModifier: ' anime art, anime style outrun, synthwave and retrowave style, artstation',
    });

    // The second press starts from the negative prompt that already has its separator. The
    // expected text holds '###' once, so the separator must not be added again.
    await runGenerate(deps);
    expect(client.submitTextToImage.mock.calls[1]?.[0].prompt).toBe(
      'a cat anime art, anime style outrun, synthwave and retrowave style, artstation ### blurry',
    );
  });

  it('with an input picture sends an image-to-image job with its own sampler', async () => {
    // The two sampler fields differ on purpose of the test: k_dpm_fast is not allowed for image
    // jobs, and k_lms has to be the one sent. The size texts '768' and '384' must arrive as
    // numbers, and a scale of -2 goes through unchanged.
    const { store, client, deps } = harness({
      prompt: 'a cat',
      negativePrompt: 'blurry',
      inputImage: 'AAAA',
      sampler: 'k_dpm_fast',
      img2imgSampler: 'k_lms',
      width: '768',
      height: '384',
      seed: 9,
      steps: 12,
      cfgScale: -2,
      nsfwFilter: false,
    });
    await runGenerate(deps);
    expect(client.submitTextToImage).not.toHaveBeenCalled();
    expect(client.submitImageToImage).toHaveBeenCalledWith({
      prompt: 'a cat### blurry',
      sampler: 'k_lms',
      cfgScale: -2,
      seed: 9,
      height: 384,
      width: 768,
      steps: 12,
      model: 'stable_diffusion',
      nsfwFilter: false,
      sourceImage: 'AAAA',
    });
    // Here the separator is stored without a leading blank, which matches the 'a cat### blurry'
    // that was sent.
    expect(store.getState().negativePrompt).toBe('### blurry');
  });

  it('a style removed since the last run leaves the modifier', async () => {
    const { client, deps, store } = harness({ selectedStyles: ['Anime'] });
    await runGenerate(deps);
    // The modifier has to be built afresh from the selected styles at each press. Adding to the
    // stored one would leave the Anime text in the second prompt.
    store.setState({ selectedStyles: [] });
    await runGenerate(deps);
    expect(client.submitTextToImage.mock.calls.map(([request]) => request.prompt)).toEqual([
      'a cat anime art, anime style',
      'a cat',
    ]);
  });

  it('checks the new job once, right away', async () => {
    const { client, deps } = harness();
    // An id other than the fake's default shows that the check uses the id from the submit reply.
    client.submitTextToImage.mockResolvedValue({ kind: 'ok', id: 'job-77', noWorker: false });
    await runGenerate(deps);
    expect(client.checkJob.mock.calls).toEqual([['job-77']]);
    expect(client.fetchResultImage).not.toHaveBeenCalled();
  });
});

describe('seeds', () => {
  it('a seed of 1 is drawn at the press; after the job is done the result keeps it and a new one is drawn', async () => {
    // A seed of 1 stands for "draw one". The press takes 42 and stores it; the finished job takes
    // 613 for the next press.
    const { store, client, deps } = harness({ seed: 1 }, { seedSource: seeds(42, 613) });
    await runGenerate(deps);
    expect(client.submitTextToImage.mock.calls[0]?.[0].seed).toBe(42);
    expect(store.getState().seed).toBe(42);

    client.checkJob.mockResolvedValue({
      kind: 'ok',
      done: true,
      waitTime: 0,
      queuePosition: 0,
      faulted: false,
      isPossible: true,
    });
    await runStatusCheck(deps);
    // The result holds the seed as text, the seed field as a number.
    expect(store.getState()).toMatchObject({ resultSeed: '42', seed: 613, resultPrompt: 'a cat' });
  });

  it('a typed seed goes unchanged and serves one job', async () => {
    // One staged seed is enough: the press must not draw, so 8 is left for the moment the job is
    // done.
    const { store, client, deps } = harness({ seed: 4242 }, { seedSource: seeds(8) });
    await runGenerate(deps);
    expect(client.submitTextToImage.mock.calls[0]?.[0].seed).toBe(4242);
    client.checkJob.mockResolvedValue({
      kind: 'ok',
      done: true,
      waitTime: 0,
      queuePosition: 0,
      faulted: false,
      isPossible: true,
    });
    await runStatusCheck(deps);
    expect(store.getState()).toMatchObject({ resultSeed: '4242', seed: 8 });
  });

  it('the result shows the prompt and seed the job was sent with, whatever was edited meanwhile', async () => {
    const { store, client, deps } = harness({ prompt: 'a red fox', seed: 31 }, { seedSource: seeds(500, 600) });
    await runGenerate(deps);
    // These edits come after the submit, so they belong to the next job. The result has to come
    // from what was recorded with the accepted job.
    store.setState({ prompt: 'next idea', seed: 99 });
    client.checkJob.mockResolvedValue({
      kind: 'ok',
      done: true,
      waitTime: 0,
      queuePosition: 0,
      faulted: false,
      isPossible: true,
    });
    await runStatusCheck(deps);
    // Each check that finds the job done draws a seed again, first 500 and then 600. The result
    // stays at 31, because it does not read the seed field.
    await runStatusCheck(deps);
    expect(store.getState()).toMatchObject({ resultPrompt: 'a red fox', resultSeed: '31', seed: 600 });
  });
});

describe('the prompt check', () => {
  // The emoji is one character but has a length of 2 in JavaScript, so the limit has to count
  // characters rather than length.
  it.each(['', 'a', ' ', '😀'])('refuses %j: nothing is sent, no ad, no hold', async (prompt) => {
    const { store, client, deps, interstitial, pause } = harness({ prompt, seed: 1, hasError: true });
    await runGenerate(deps);
    expect(client.submitTextToImage).not.toHaveBeenCalled();
    expect(interstitial).not.toHaveBeenCalled();
    expect(pause).not.toHaveBeenCalled();
    // Even a refused press clears the error box and replaces a seed of 1, here with 101.
    expect(store.getState()).toMatchObject({ promptInvalid: true, hasError: false, isSubmitting: false, seed: 101 });
  });

  it('accepts two characters and clears the message', async () => {
    // Two characters are the shortest prompt accepted, and the old form message is staged so that
    // its removal can be seen.
    const { store, client, deps } = harness({ prompt: 'ab', promptInvalid: true });
    await runGenerate(deps);
    expect(client.submitTextToImage).toHaveBeenCalledTimes(1);
    expect(store.getState().promptInvalid).toBe(false);
  });
});

describe('a refused first check', () => {
  it('keeps the estimate and the job, shows the error box, and the card asks about the same job', async () => {
    const { store, client, deps } = harness();
    client.submitTextToImage.mockResolvedValue({ kind: 'ok', id: 'job-9', noWorker: false });
    // Refuses one check only; the tap further down gets the fake's default reply again.
    client.checkJob.mockResolvedValueOnce({ kind: 'refused' });
    await runGenerate(deps);
    expect(runFields(store.getState())).toEqual({
      isSubmitting: false,
      askedGenerations: ['job-9'],
      generationDone: false,
      hasError: true,
      waitTime: 20,
    });

    await runStatusCheck(deps);
    expect(client.checkJob.mock.calls).toEqual([['job-9'], ['job-9']]);
    // The later check succeeds and brings 35 seconds, yet the error box stays: a check that says
    // "not done" updates the estimate without clearing hasError.
    expect(store.getState()).toMatchObject({ waitTime: 35, hasError: true });
  });

  it('a first check that fails to read keeps the job for another tap', async () => {
    const { store, client, deps } = harness();
    // Unlike a finished job, a job that was just accepted has no result to take back, so an
    // unreadable check ends here in the same state as a refused one.
    client.checkJob.mockResolvedValueOnce({ kind: 'unreadable' });
    await runGenerate(deps);
    expect(runFields(store.getState())).toMatchObject({ askedGenerations: ['job-1'], hasError: true, waitTime: 20 });
  });
});

describe('submit failures', () => {
  // The numbers are the expected calls of the toast and of the snack bar. The last two kinds speak
  // through the error box alone.
  it.each<[SubmitFailureKind, number, number]>([
    ['rateLimited', 1, 0],
    ['serviceOverloaded', 0, 1],
    ['refused', 0, 0],
    ['unreadable', 0, 0],
  ])('%s: %d toast, %d snack bar, then the error box', async (kind, toasts, snackBars) => {
    const { store, client, deps, toast, snackBar } = harness();
    client.submitTextToImage.mockResolvedValue(submitFailure(kind));
    await runGenerate(deps);
    expect(toast).toHaveBeenCalledTimes(toasts);
    expect(snackBar).toHaveBeenCalledTimes(snackBars);
    expect(runFields(store.getState())).toMatchObject({ hasError: true, isSubmitting: false, askedGenerations: [] });
    // Without an accepted job there is no id, so the check that normally follows a submit must not
    // happen.
    expect(client.checkJob).not.toHaveBeenCalled();
  });

  // The texts are written out instead of read from the string tables, so a changed translation
  // shows up here.
  it.each([
    ['English', en, 'Sorry, there are too many requests at the moment, try again in a minute.'],
    ['Italian', italian, 'Ci sono più richieste del solito, riprova tra un minuto.'],
  ])('the toast speaks %s', async (_language, strings, text) => {
    const { client, deps, toast } = harness({}, { strings });
    client.submitTextToImage.mockResolvedValue(submitFailure('rateLimited'));
    await runGenerate(deps);
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('the snack bar stays four seconds with the same English text in both languages', async () => {
    const { client, deps, snackBar } = harness({}, { strings: italian });
    client.submitTextToImage.mockResolvedValue(submitFailure('serviceOverloaded'));
    await runGenerate(deps);
    // The text is compared exactly, down to its trailing blank, so an edit of
    // serviceOverloadedMessage has to be made here as well. It comes from a constant and not from
    // the strings, which is why Italian strings do not change it.
    expect(snackBar).toHaveBeenCalledWith(
      'There are a lot of requests at the moment. Try with lower resoution or less steps. ',
      4000,
    );
    expect(serviceOverloadedMessage).toBe(snackBar.mock.calls[0]?.[0]);
  });

  it('an error without a kind is still a failed run', async () => {
    const { store, client, deps, toast, snackBar } = harness();
    // The promise rejects instead of resolving to a failure kind. The run has to catch it and end
    // in the same failure step, without a toast or a snack bar.
    client.submitTextToImage.mockRejectedValue(new TypeError('Network request failed'));
    await runGenerate(deps);
    expect(store.getState()).toMatchObject({ hasError: true, isSubmitting: false });
    expect(toast).not.toHaveBeenCalled();
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('settings and texts survive a failure', async () => {
    const { store, client, deps } = harness({ selectedStyles: ['Anime'], steps: 44, negativePrompt: 'ugly' });
    client.submitTextToImage.mockResolvedValue(submitFailure('refused'));
    await runGenerate(deps);
    // The negative prompt is not compared, since a run stores it again with its separator.
    expect(store.getState()).toMatchObject({ prompt: 'a cat', selectedStyles: ['Anime'], steps: 44 });
  });
});

describe('unusable replies from a status check', () => {
  it.each<[string, (client: FakeClient) => void]>([
    ['a check reply that cannot be read', (client) => client.checkJob.mockResolvedValue({ kind: 'unreadable' })],
    [
      'an empty generations array',
      (client) => {
        client.checkJob.mockResolvedValue({
          kind: 'ok',
          done: true,
          waitTime: 0,
          queuePosition: 0,
          faulted: false,
          isPossible: true,
        });
        // An empty generations array is staged as the client reports it, as an unreadable status
        // reply; the run itself does not see the array.
        client.fetchResultImage.mockResolvedValue({ kind: 'unreadable' });
      },
    ],
    [
      'a null picture address',
      (client) => {
        client.checkJob.mockResolvedValue({
          kind: 'ok',
          done: true,
          waitTime: 0,
          queuePosition: 0,
          faulted: false,
          isPossible: true,
        });
        // The client counts this reply as a success, so it is the run that has to turn a missing
        // address into a failure.
        client.fetchResultImage.mockResolvedValue({ kind: 'ok', img: null, censored: false });
      },
    ],
  ])('%s sets the error box and leaves the result', async (_name, stage) => {
    // isSubmitting starts as true so that its reset can be seen. The old picture address and the
    // seed must stay as they are: a failed check neither replaces the result nor draws a new seed.
    const { store, client, deps } = harness({ ...done, isSubmitting: true });
    stage(client);
    await runStatusCheck(deps);
    expect(store.getState()).toMatchObject({
      hasError: true,
      isSubmitting: false,
      generationDone: false,
      askedGenerations: ['job-0'],
      resultImage: 'https://img.test/old.webp',
      seed: 5,
    });
  });
});

describe('replies about a forgotten job', () => {
  it('a check answering after a new job was submitted changes nothing', async () => {
    const { store, client, deps } = harness(waiting);
    const oldCheck = deferred<CheckReply>();
    // This reply goes to the first check, so the tap has to start before the new press. Otherwise
    // the press would receive the reply that is being held back.
    client.checkJob.mockReturnValueOnce(oldCheck.promise);
    const tap = runStatusCheck(deps);

    client.submitTextToImage.mockResolvedValue({ kind: 'ok', id: 'job-new', noWorker: false });
    client.checkJob.mockResolvedValueOnce({
      kind: 'ok',
      done: false,
      waitTime: 12,
      queuePosition: 1,
      faulted: false,
      isPossible: true,
    });
    await runGenerate(deps);
    // Taken after the new job is in place and before the late reply arrives, so that any update
    // made by the late reply can be detected.
    const before = store.getState();

    oldCheck.resolve({ kind: 'ok', done: true, waitTime: 0, queuePosition: 0, faulted: false, isPossible: true });
    await tap;
    expect(client.fetchResultImage).not.toHaveBeenCalled();
    // toBe compares the state object itself, so even an update that wrote equal values would fail
    // here.
    expect(store.getState()).toBe(before);
    expect(before).toMatchObject({ askedGenerations: ['job-new'], waitTime: 12 });
  });

  it('a status reply for the old job does not set the result of the new one', async () => {
    const { store, client, deps } = harness(waiting);
    const oldStatus = deferred<StatusReply>();
    client.checkJob.mockResolvedValueOnce({
      kind: 'ok',
      done: true,
      waitTime: 0,
      queuePosition: 0,
      faulted: false,
      isPossible: true,
    });
    client.fetchResultImage.mockReturnValueOnce(oldStatus.promise);
    const tap = runStatusCheck(deps);
    // Two turns of the microtask queue take the tap past the check reply and on to its status
    // call. If the run gains an await on that path, more turns are needed.
    await Promise.resolve();
    await Promise.resolve();
    // Makes sure that the tap is really waiting for its status reply; without this the late reply
    // below would prove nothing.
    expect(client.fetchResultImage).toHaveBeenCalledWith('job-0');

    client.submitTextToImage.mockResolvedValue({ kind: 'ok', id: 'job-new', noWorker: false });
    await runGenerate(deps);
    const before = store.getState();
    oldStatus.resolve({ kind: 'ok', img: 'https://img.test/old-job.webp', censored: false });
    await tap;
    // The job has to be compared again after the status call too, since it was still the current
    // one when the check answered.
    expect(store.getState()).toBe(before);
    expect(before.generationDone).toBe(false);
  });

  it('a failure of the old job does not raise the error box of the new one', async () => {
    const { store, client, deps } = harness(waiting);
    const oldCheck = deferred<CheckReply>();
    client.checkJob.mockReturnValueOnce(oldCheck.promise);
    const tap = runStatusCheck(deps);
    client.submitTextToImage.mockResolvedValue({ kind: 'ok', id: 'job-new', noWorker: false });
    await runGenerate(deps);

    // An unreadable check would normally raise the error box. Because it concerns job-0, which the
    // new press has replaced, it has to be dropped.
    oldCheck.resolve({ kind: 'unreadable' });
    await tap;
    expect(store.getState()).toMatchObject({ hasError: false, askedGenerations: ['job-new'] });
  });

  it('two taps on the same job both apply', async () => {
    const { store, client, deps } = harness(waiting);
    const first = deferred<CheckReply>();
    const second = deferred<CheckReply>();
    // The first tap gets the first promise and the second tap the second, in the order in which
    // the taps start below.
    client.checkJob.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const taps = [runStatusCheck(deps), runStatusCheck(deps)];
    second.resolve({ kind: 'ok', done: false, waitTime: 8, queuePosition: 1, faulted: false, isPossible: true });
    await taps[1];
    expect(store.getState().waitTime).toBe(8);
    // A reply is dropped when its job is no longer current, not when a later tap has already been
    // answered. So 15, from the earlier tap, replaces 8.
    first.resolve({ kind: 'ok', done: false, waitTime: 15, queuePosition: 2, faulted: false, isPossible: true });
    await taps[0];
    expect(store.getState().waitTime).toBe(15);
  });
});

describe('the one-second hold', () => {
  it('holds the page, then shows the spinner, without blocking', async () => {
    const hold = deferred<void>();
    // The old error box and the seed of 1 are staged to show when they change: not at the press,
    // but when the hold ends.
    const { store, client, deps, interstitial, pause } = harness({ hasError: true, seed: 1 });
    pause.mockReturnValue(hold.promise);
    const submit = deferred<SubmitResult>();
    client.submitTextToImage.mockReturnValue(submit.promise);

    const run = runGenerate(deps);
    // Nothing has been awaited yet, so the hold, the ad request and pageHeld must all come from
    // the part of the run that is executed at once.
    expect(pause).toHaveBeenCalledWith(1000);
    expect(interstitial).toHaveBeenCalledTimes(1);
    expect(store.getState()).toMatchObject({ pageHeld: true, isSubmitting: false, hasError: true, seed: 1 });
    expect(client.submitTextToImage).not.toHaveBeenCalled();

    // Edits during the hold do not change the job: it is made of the settings at the press.
    store.setState({ prompt: 'a dog', steps: 10 });
    hold.resolve();
    // Lets the run continue after the hold as far as the submit, which is still open, so the
    // spinner state can be looked at.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.getState()).toMatchObject({ pageHeld: false, isSubmitting: true, hasError: false, seed: 101 });
    // The press takes its copy of the settings before the hold: 'a cat' and 30 steps are sent, not
    // 'a dog' and 10.
    expect(client.submitTextToImage).toHaveBeenCalledWith(expect.objectContaining({ prompt: 'a cat', steps: 30 }));

    submit.resolve({ kind: 'ok', id: 'job-1', noWorker: false });
    await run;
    expect(store.getState()).toMatchObject({ isSubmitting: false, askedGenerations: ['job-1'] });
  });

  it('refuses further presses during the hold and while the submit is under way, then takes the next one', async () => {
    const hold = deferred<void>();
    const { store, client, deps, interstitial, pause } = harness();
    // Only the first hold is kept open. The same goes for the submit below, so the last press of
    // this test runs through without help.
    pause.mockReturnValueOnce(hold.promise);
    const submit = deferred<SubmitResult>();
    client.submitTextToImage.mockReturnValueOnce(submit.promise);

    const first = runGenerate(deps);
    // Enter and Space on the focused button go straight to the action, past any cover.
    await Promise.all([runGenerate(deps), runGenerate(deps)]);
    hold.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(store.getState().isSubmitting).toBe(true);
    // By now the hold is over and pageHeld no longer guards the run, so this press has to be
    // refused because of isSubmitting.
    await runGenerate(deps);
    // One call each shows that a refused press has no side effects: it also asks for no ad and
    // starts no hold.
    expect([
      client.submitTextToImage.mock.calls.length,
      interstitial.mock.calls.length,
      pause.mock.calls.length,
    ]).toEqual([1, 1, 1]);

    submit.resolve({ kind: 'ok', id: 'job-1', noWorker: false });
    await first;
    // Once the job is in, a press starts a new one.
    await runGenerate(deps);
    expect(client.submitTextToImage).toHaveBeenCalledTimes(2);
  });

  // The hold, the keyboard and the ad are extras around the submit. Whether one of them throws at
  // once or rejects later, the job still has to go out.
  it.each<[string, Partial<RunDeps>]>([
    ['a hold that fails', { pause: () => Promise.reject(new Error('timer gone')) }],
    [
      'a keyboard that cannot close',
      {
        dismissKeyboard: () => {
          throw new Error('no keyboard');
        },
      },
    ],
    [
      'an ad request that throws',
      {
        requestInterstitial: () => {
          throw new Error('no ads');
        },
      },
    ],
  ])('%s does not stop the run', async (_name, faulty) => {
    const { store, client, deps } = harness({}, faulty);
    await runGenerate(deps);
    expect(client.submitTextToImage).toHaveBeenCalledTimes(1);
    // pageHeld must be released even when the hold itself fails, or the page would stay covered.
    expect(store.getState()).toMatchObject({ pageHeld: false, askedGenerations: ['job-1'] });
  });

  it('a toast that throws still ends in the failure step, and the run resolves', async () => {
    const { store, client, deps } = harness(
      {},
      {
        showToast: () => {
          throw new Error('toast');
        },
      },
    );
    client.submitTextToImage.mockResolvedValue(submitFailure('rateLimited'));
    // The run may not reject: the error from the toast has to be caught inside, after which
    // hasError is still set and isSubmitting is still cleared.
    await expect(runGenerate(deps)).resolves.toBeUndefined();
    expect(store.getState()).toMatchObject({ hasError: true, isSubmitting: false, pageHeld: false });
  });
});

describe('what the service says about the job', () => {
  // Builds a successful check reply in which a test names only the fields it changes. The rest
  // equals the fake client's default reply.
  const status = (change: Partial<JobStatus>): CheckResult => ({
    kind: 'ok',
    done: false,
    waitTime: 35,
    queuePosition: 3,
    faulted: false,
    isPossible: true,
    ...change,
  });

  it('keeps the accepted job for a restart, shows its queue place, and forgets it once done', async () => {
    const { store, client, deps } = harness({ seed: 42 });
    await runGenerate(deps);
    // The remembered record holds the prompt and the seed next to the id, because a result shows
    // what its job was sent with. The seed is still a number here.
    expect(deps.rememberJob).toHaveBeenLastCalledWith({ id: 'job-1', prompt: 'a cat', seed: 42 });
    expect(store.getState()).toMatchObject({ queuePosition: 3, noWorker: false });

    client.checkJob.mockResolvedValue(status({ done: true, waitTime: 0, queuePosition: 0 }));
    client.fetchResultImage.mockResolvedValue({ kind: 'ok', img: 'https://img.test/done.webp', censored: true });
    await runStatusCheck(deps);
    expect(store.getState()).toMatchObject({ generationDone: true, resultCensored: true, resultJobId: 'job-1' });
    // Passing null forgets the remembered job, so a restart does not ask again about a job that is
    // done.
    expect(deps.rememberJob).toHaveBeenLastCalledWith(null);
    // The picture is handed over with the id of its job, and this happens for a censored picture
    // as well.
    expect(deps.keepPicture).toHaveBeenCalledWith({ jobId: 'job-1', address: 'https://img.test/done.webp' });
  });

  it.each([
    [true, false, true],
    [false, false, true],
    // The check is newer than the submit's warning: a worker has come since.
    [true, true, false],
  ])('submit warning %s, first check possible %s: no-worker line %s', async (warns, possible, expected) => {
    const { store, client, deps } = harness();
    client.submitTextToImage.mockResolvedValue({ kind: 'ok', id: 'job-1', noWorker: warns });
    // Holding the check back opens a gap in which the warning from the submit can be seen before
    // the check replaces it.
    const check = deferred<CheckReply>();
    client.checkJob.mockReturnValue(check.promise);
    const run = runGenerate(deps);
    // A timer fires after the pending microtasks have run, so the submit is fully handled here,
    // however many awaits it takes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState()).toMatchObject({ askedGenerations: ['job-1'], noWorker: warns });
    check.resolve(status({ isPossible: possible }));
    await run;
    // After the check the line depends on isPossible alone: false shows it even without a warning,
    // and true removes it despite one.
    expect(store.getState()).toMatchObject({ noWorker: expected, hasError: false });
  });

  it('shows a job that failed on the service as failed, and asks for no picture', async () => {
    const { store, client, deps } = harness(waiting);
    // Done and faulted are both true, so the fault has to be looked at first; otherwise the run
    // would ask for a picture.
    client.checkJob.mockResolvedValue(status({ done: true, faulted: true, waitTime: 0 }));
    await runStatusCheck(deps);
    expect(store.getState()).toMatchObject({
      jobFaulted: true,
      hasError: true,
      generationDone: false,
      askedGenerations: ['job-0'],
    });
    expect(client.fetchResultImage).not.toHaveBeenCalled();
    // A failed job is not worth asking about after a restart, so it is forgotten although its id
    // stays in askedGenerations for the card.
    expect(deps.rememberJob).toHaveBeenLastCalledWith(null);
  });

  it.each<[string, (client: FakeClient) => void]>([
    ['the check', (client) => client.checkJob.mockResolvedValue({ kind: 'gone' })],
    [
      'the status call',
      (client) => {
        // The job can also vanish between the two calls: the check still finds it done, and then
        // the status call reports it gone.
        client.checkJob.mockResolvedValue(status({ done: true }));
        client.fetchResultImage.mockResolvedValue({ kind: 'gone' });
      },
    ],
  ])('clears the card with a word when %s finds the job gone', async (_case, stage) => {
    const { store, client, deps, toast } = harness({ ...waiting, queuePosition: 4 }, { strings: italian });
    stage(client);
    await runStatusCheck(deps);
    // Unlike a refused or unreadable reply, 'gone' removes the job itself, since another tap could
    // not succeed. That is why a toast appears here in place of the error box.
    expect(store.getState()).toMatchObject({
      askedGenerations: [],
      askedJob: null,
      queuePosition: null,
      hasError: false,
    });
    expect(toast).toHaveBeenCalledWith(italian.jobGone);
    expect(deps.rememberJob).toHaveBeenLastCalledWith(null);
  });
});

describe('a new press gives up the waiting job', () => {
  it('cancels the earlier job before the new submit', async () => {
    const { client, deps } = harness(waiting);
    const order: string[] = [];
    // The comma expression first notes the call and then gives the reply, so both mocks write to
    // one list and their order can be compared.
    client.cancelJob.mockImplementation(async (id) => (order.push(`cancel ${id}`), { kind: 'ok' }));
    client.submitTextToImage.mockImplementation(
      async () => (order.push('submit'), { kind: 'ok', id: 'job-1', noWorker: false }),
    );
    await runGenerate(deps);
    expect(order).toEqual(['cancel job-0', 'submit']);
  });

  // In these three states no job is waiting on the service, so a cancel would have nothing to
  // stop.
  it.each<[string, Partial<HomeState>]>([
    ['done', done],
    ['failed on the service', { ...waiting, jobFaulted: true }],
    ['idle', {}],
  ])('cancels nothing when the earlier job is %s', async (_case, from) => {
    const { client, deps } = harness(from);
    await runGenerate(deps);
    expect(client.cancelJob).not.toHaveBeenCalled();
    expect(client.submitTextToImage).toHaveBeenCalledTimes(1);
  });

  // A cancel is a courtesy to the service: whatever comes of it, the new job is submitted and no
  // error box appears. The last row returns a promise that does not settle, so the run needs a
  // time limit to get past it.
  it.each<[string, (client: FakeClient) => void]>([
    ['refuses', (client) => client.cancelJob.mockResolvedValue({ kind: 'refused' })],
    ['fails', (client) => client.cancelJob.mockResolvedValue({ kind: 'unreadable' })],
    ['throws', (client) => client.cancelJob.mockRejectedValue(new Error('a fault in the client'))],
    ['never answers', (client) => client.cancelJob.mockReturnValue(new Promise(() => {}))],
  ])('goes on as usual when the cancel %s', async (_case, stage) => {
    const { store, client, deps, pause } = harness(waiting);
    stage(client);
    await runGenerate(deps);
    expect(store.getState()).toMatchObject({ askedGenerations: ['job-1'], hasError: false, isSubmitting: false });
    // The submit waited for the cancel no longer than this.
    expect(pause).toHaveBeenCalledWith(cancelWaitMs);
  });
});

describe('the update steps of one press', () => {
  /** The fields whose values each update of the store changed, in order. */
  function recordUpdates(store: HomeStore): (keyof HomeState)[][] {
    // Each inner list stands for one update of the store, so the tests fix how the changes are
    // grouped as well as what changes.
    const updates: (keyof HomeState)[][] = [];
    store.subscribe((state, previous) => {
      // Values are compared as JSON, so a new array with the same content does not count as a
      // change. An update that changes no value still adds an empty list and would fail the
      // comparison. Sorting makes the order of the keys irrelevant.
      updates.push(
        (Object.keys(state) as (keyof HomeState)[])
          .filter((key) => JSON.stringify(state[key]) !== JSON.stringify(previous[key]))
          .sort(),
      );
    });
    return updates;
  }

  it('a press that ends waiting: the hold, the start, the accepted job and the first estimate', async () => {
    const { store, deps } = harness({ ...waiting, seed: 1, selectedStyles: ['Anime'], negativePrompt: 'blurry' });
    const updates = recordUpdates(store);
    await runGenerate(deps);
    // The end of the hold and the start of the submit have to be one update, so there is no moment
    // with neither the cover nor the spinner. That update also drops job-0 and replaces the seed
    // of 1. The accepted job arrives together with the end of isSubmitting, and the estimate comes
    // separately, once the check has answered.
    expect(updates).toEqual([
      ['pageHeld'],
      ['askedGenerations', 'isSubmitting', 'negativePrompt', 'pageHeld', 'seed', 'styleModifier'],
      ['askedGenerations', 'askedJob', 'isSubmitting'],
      ['queuePosition', 'waitTime'],
    ]);
  });

  // The rows set a seed of 5 so that no seed is drawn and the seed field stays out of the lists.
  // With a seed of 1 it would join one of the updates.
  it.each<[string, Partial<HomeState>, (client: FakeClient) => void, (keyof HomeState)[][]]>([
    [
      'a prompt too short: the form message alone',
      { prompt: 'a', hasError: true, seed: 5 },
      () => undefined,
      [['hasError', 'promptInvalid']],
    ],
    [
      'a refused submit: the hold, the start, the failure',
      { hasError: true, seed: 5 },
      (client) => client.submitTextToImage.mockResolvedValue(submitFailure('refused')),
      [['pageHeld'], ['hasError', 'isSubmitting', 'pageHeld'], ['hasError', 'isSubmitting']],
    ],
    [
      'a refused first check: the hold, the start, the accepted job, the error box',
      { seed: 5 },
      (client) => client.checkJob.mockResolvedValue({ kind: 'refused' }),
      [['pageHeld'], ['isSubmitting', 'pageHeld'], ['askedGenerations', 'askedJob', 'isSubmitting'], ['hasError']],
    ],
  ])('%s', async (_case, from, stage, expected) => {
    const { store, client, deps } = harness(from);
    stage(client);
    // Recording starts after the harness has put its state into the store, so that first update is
    // not counted.
    const updates = recordUpdates(store);
    await runGenerate(deps);
    expect(updates).toEqual(expected);
  });
});
