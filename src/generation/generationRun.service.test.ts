/*
 * Drives a generate press and the status check after it through real HTTP, then looks at both
 * ends: the state left in the store and the requests the simulator received. Each test builds its
 * own store and dependencies with setup, while the simulator is shared by the file. A scenario has
 * to be set before the run it is meant for. The press has to come before the status check, since
 * the check asks about the job that the press left in the store.
 */
import { en } from '@/l10n/en';

import { serviceSimForThisFile } from '@test/loopback/serviceSim';

import { type RunDeps, runGenerate, runStatusCheck, serviceOverloadedMessage } from './generationRun';
import { createHomeStore, type HomeState, type HomeStore } from './homeState';
import { createHordeClient } from './hordeClient';

// The run with the real client, over HTTP, against the local stand-in of the service.

const sim = serviceSimForThisFile();

interface Run {
  store: HomeStore;
  deps: RunDeps;
  toast: jest.Mock;
  snackBar: jest.Mock;
}

/**
 * The given state is laid over the store's starting values, so a test names only the fields it
 * cares about. The seeds are handed out in the order given.
 */
function setup(state: Partial<HomeState>, seeds: number[]): Run {
  const store = createHomeStore();
  store.setState(state);
  const toast = jest.fn();
  const snackBar = jest.fn();
  const queue = [...seeds];
  const deps: RunDeps = {
    store,
    client: createHordeClient({
      baseUrl: sim.url,
      apiKey: '0000000000',
      // Texts that the service sends with a refusal reach the store through this callback, not
      // through the result of the submit. The 'Internal trouble' row below depends on it.
      recordServiceMessage: (serviceMessage) => store.setState({ serviceMessage }),
    }),
    requestInterstitial: jest.fn(),
    showToast: toast,
    showSnackBar: snackBar,
    strings: en,
    dismissKeyboard: jest.fn(),
    // Waits run a hundred times faster, so the one-second hold takes 10 ms. They still use real
    // timers, so the run really passes through its waiting steps.
    pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms / 100)),
    // Once the staged seeds are used up this gives 0 instead of failing.
    seedSource: () => queue.shift() ?? 0,
    rememberJob: jest.fn(),
    keepPicture: jest.fn(),
  };
  return { store, deps, toast, snackBar };
}

function submittedBody(): Record<string, unknown> {
  // Takes the first submit in the simulator's list, so a test that submits twice would not see its
  // second body here. Text and image jobs are both found under this path.
  const submit = sim.requests().find((request) => request.path === '/api/v2/generate/async');
  if (submit === undefined) throw new Error('nothing was submitted');
  return JSON.parse(submit.body) as Record<string, unknown>;
}

it('takes a prompt from the press to the finished picture', async () => {
  const { store, deps } = setup(
    { prompt: 'a cat', selectedStyles: ['Anime', 'Outrun'], negativePrompt: 'blurry' },
    [417, 88],
  );

  await runGenerate(deps);
  const body = submittedBody();
  expect(body.prompt).toBe('a cat anime art, anime style outrun, synthwave and retrowave style, artstation ### blurry');
  // The seed travels as text, whereas the sizes, which the store holds as texts, travel as
  // numbers.
  expect(body.params).toMatchObject({ seed: '417', width: 512, height: 512, steps: 30, cfg_scale: 8 });
  const [id] = store.getState().askedGenerations;
  expect(id).toEqual(expect.any(String));
  // The stand-in finishes a job at its second check; the first said ten seconds are left.
  expect(store.getState()).toMatchObject({ isSubmitting: false, hasError: false, waitTime: 10 });

  await runStatusCheck(deps);
  // Of the two staged seeds, 417 was drawn at the press and stays with the result; 88 is drawn
  // when the job is done and waits for the next press.
  expect(store.getState()).toMatchObject({
    generationDone: true,
    hasError: false,
    waitTime: 0,
    resultImage: expect.stringMatching(new RegExp(`^${sim.url}/img/${id}-gen\\.webp\\?`)),
    resultPrompt: 'a cat',
    resultSeed: '417',
    seed: 88,
  });
});

it('an input picture makes an image-to-image job the service accepts', async () => {
  const tinyJpeg =
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQH/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';
  // One seed is enough, because this job is not followed to its end and no further seed is drawn.
  const { store, deps } = setup({ prompt: 'a cat', negativePrompt: 'blurry', inputImage: tinyJpeg }, [5]);
  await runGenerate(deps);
  expect(store.getState()).toMatchObject({ hasError: false, askedGenerations: [expect.any(String)] });
  expect(submittedBody()).toMatchObject({
    prompt: 'a cat### blurry',
    source_image: tinyJpeg,
    source_processing: 'img2img',
  });
});

it.each<[string, Partial<HomeState>, object[], (run: Run) => void]>([
  [
    'too many requests: the toast',
    { prompt: 'a cat' },
    [{ endpoint: 'submit', status: 429, message: 'Too many requests' }],
    ({ toast, snackBar }) => {
      expect(toast).toHaveBeenCalledWith(en.tooManyRequests);
      expect(snackBar).not.toHaveBeenCalled();
    },
  ],
  [
    'more steps than the anonymous key may ask: the snack bar',
    { prompt: 'a cat', steps: 45 },
    [],
    ({ toast, snackBar }) => {
      // No fault is staged for this row: the simulator itself refuses the 45 steps. The message
      // stays for 4000 ms.
      expect(snackBar).toHaveBeenCalledWith(serviceOverloadedMessage, 4000);
      expect(toast).not.toHaveBeenCalled();
    },
  ],
  [
    'another refusal: only the error box; the service message is kept',
    { prompt: 'a cat' },
    [{ endpoint: 'submit', status: 500, message: 'Internal trouble' }],
    ({ store, toast, snackBar }) => {
      expect(store.getState().serviceMessage).toBe('Internal trouble');
      expect(toast).not.toHaveBeenCalled();
      expect(snackBar).not.toHaveBeenCalled();
    },
  ],
])('a refused submit, %s', async (_name, state, faults, check) => {
  sim.setScenario({ faults });
  const run = setup(state, [3]);
  await runGenerate(run.deps);
  expect(run.store.getState()).toMatchObject({ hasError: true, isSubmitting: false, askedGenerations: [] });
  check(run);
});

it.each<[string, object]>([
  ['no picture address', { endpoint: 'status', nullImg: true }],
  ['an empty picture address', { endpoint: 'status', set: { 'generations.0.img': '' } }],
  ['a relative picture address', { endpoint: 'status', set: { 'generations.0.img': 'index.html' } }],
])('a finished job with %s raises the error box and keeps the job', async (_name, fault) => {
  // With one check until done, the job already counts as finished at the check that follows the
  // submit.
  sim.setScenario({ checksUntilDone: 1, faults: [fault] });
  const { store, deps } = setup({ prompt: 'a cat' }, [3, 4]);
  await runGenerate(deps);
  await runStatusCheck(deps);
  expect(store.getState()).toMatchObject({
    hasError: true,
    generationDone: false,
    askedGenerations: [expect.any(String)],
    resultSeed: '',
  });
});

// All three are valid JSON numbers, so the value itself has to be judged. A test for sign and
// fraction would still let 1e308 through, which counts as a whole number in floating point.
it.each([1e308, -5, 2.5])(
  'a first check that says the wait is %s raises the error box and shows the old estimate',
  async (wait) => {
    sim.setScenario({ faults: [{ endpoint: 'check', set: { wait_time: wait } }] });
    const { store, deps } = setup({ prompt: 'a cat' }, [3]);
    await runGenerate(deps);
    // The submit was accepted before the check failed, so the job stays and 20, the estimate from
    // before the check, remains on show.
    expect(store.getState()).toMatchObject({ hasError: true, waitTime: 20, askedGenerations: [expect.any(String)] });
  },
);

it('a check whose "done" is not a boolean raises the error box, keeps the job and sets no result', async () => {
  // 'yes' is truthy, so a loose test of the field would take the job for finished.
  sim.setScenario({ checksUntilDone: 1, faults: [{ endpoint: 'check', set: { done: 'yes' } }] });
  const { store, deps } = setup({ prompt: 'a cat' }, [3, 4]);
  await runGenerate(deps);
  expect(store.getState()).toMatchObject({ hasError: true, waitTime: 20, askedGenerations: [expect.any(String)] });
  await runStatusCheck(deps);
  expect(store.getState()).toMatchObject({ hasError: true, generationDone: false, resultSeed: '' });
  // Shows that the run stopped at the check and did not go on to ask for the picture.
  expect(sim.requests().some((request) => request.path.startsWith('/api/v2/generate/status/'))).toBe(false);
});
