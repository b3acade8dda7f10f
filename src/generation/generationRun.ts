/**
 * One generation: the generate button submits a job and checks it once; each tap on the status
 * card checks it again and, once it is done, fetches the picture's address. All progress lives in
 * the home store; every `setState` here is one update step of the home screen.
 */
import type { Translations } from '@/l10n/en';

import type { HordeClient, HordeFailureKind, JobRequest } from './hordeClient';
import type { HomeState, HomeStore, SeedSource } from './homeState';
import { buildStyleModifier, composePrompt, withSeparator, type JobMode } from './promptComposition';

/** Shown in English in both languages, spelling included, as the app always has. */
export const serviceOverloadedMessage =
  'There are a lot of requests at the moment. Try with lower resoution or less steps. ';
export const serviceOverloadedSnackBarMs = 4000;

/** The page stands still this long after a valid press, so a double tap cannot start two jobs. */
export const generateHoldMs = 1000;

const minPromptLength = 2;

export interface RunDeps {
  store: HomeStore;
  client: HordeClient;
  requestInterstitial: () => void;
  showToast: (message: string) => void;
  showSnackBar: (message: string, durationMs: number) => void;
  strings: Translations;
  dismissKeyboard: () => void;
  /** The one-second hold; a timer, never a busy wait. */
  pause: (ms: number) => Promise<void>;
  seedSource: SeedSource;
  log?: (line: string) => void;
}

const failureKinds: readonly HordeFailureKind[] = ['rateLimited', 'serviceOverloaded', 'refused', 'unreadable'];

/** Read structurally, so any client that fails with a `kind` is understood. */
function failureKindOf(error: unknown): HordeFailureKind | null {
  if (typeof error !== 'object' || error === null || !('kind' in error)) return null;
  const { kind } = error;
  return failureKinds.find((known) => known === kind) ?? null;
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A reply that breaks what the run relies on; handled like any other failed call. */
class UnusableReply extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'UnusableReply';
  }
}

export function isPromptValid(prompt: string): boolean {
  // Counted in characters, not UTF-16 units, so one emoji is still one character.
  return Array.from(prompt).length >= minPromptLength;
}

/** The failure step: the error box shows; the job id, if any, stays for another tap. */
function applyFailure(store: HomeStore): void {
  store.setState({ hasError: true, isSubmitting: false, generationDone: false });
}

/** A reply about a job the screen has since forgotten (a newer press replaced it) changes nothing. */
function isCurrentJob(store: HomeStore, id: string): boolean {
  return store.getState().askedGenerations[0] === id;
}

function callSafely(deps: RunDeps, what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    deps.log?.(`${what} failed: ${describeError(error)}`);
  }
}

function buildRequest(settings: HomeState, prompt: string, seed: number, mode: JobMode): JobRequest {
  return {
    prompt,
    sampler: mode === 'textToImage' ? settings.sampler : settings.img2imgSampler,
    cfgScale: settings.cfgScale,
    seed,
    height: Number.parseInt(settings.height, 10),
    width: Number.parseInt(settings.width, 10),
    steps: settings.steps,
    model: settings.model,
    nsfwFilter: settings.nsfwFilter,
  };
}

function reportSubmitFailure(deps: RunDeps, error: unknown): void {
  const kind = failureKindOf(error);
  deps.log?.(`generate: submit failed (${kind ?? describeError(error)})`);
  if (kind === 'rateLimited') {
    callSafely(deps, 'toast', () => deps.showToast(deps.strings.tooManyRequests));
  } else if (kind === 'serviceOverloaded') {
    callSafely(deps, 'snack bar', () => deps.showSnackBar(serviceOverloadedMessage, serviceOverloadedSnackBarMs));
  }
}

async function generate(deps: RunDeps): Promise<void> {
  const { store, client } = deps;
  // One press, one job, whatever the input: a key pressed again on the focused button during the
  // hold, or before the service has answered, starts nothing.
  const { pageHeld, isSubmitting } = store.getState();
  if (pageHeld || isSubmitting) {
    deps.log?.('generate: refused, a job is being started');
    return;
  }
  callSafely(deps, 'dismiss keyboard', deps.dismissKeyboard);

  // The job is made of the settings as they stand at the press.
  const settings = store.getState();
  const redrawSeed = settings.seed === 1;

  if (!isPromptValid(settings.prompt)) {
    store.setState({
      promptInvalid: true,
      isSubmitting: false,
      hasError: false,
      ...(redrawSeed ? { seed: deps.seedSource() } : {}),
    });
    return;
  }

  store.setState({ promptInvalid: false, pageHeld: true });
  callSafely(deps, 'interstitial request', deps.requestInterstitial);
  try {
    await deps.pause(generateHoldMs);
  } catch (error) {
    deps.log?.(`generate: hold failed: ${describeError(error)}`);
  }

  const seed = redrawSeed ? deps.seedSource() : settings.seed;
  store.setState({ pageHeld: false, isSubmitting: true, hasError: false, ...(redrawSeed ? { seed } : {}) });

  const styleModifier = buildStyleModifier(settings.selectedStyles, settings.styleModifiers);
  store.setState({ generationDone: false, askedGenerations: [], askedJob: null, styleModifier });

  const inputImage = settings.inputImage;
  const mode: JobMode = inputImage === null ? 'textToImage' : 'imageToImage';
  const negativePrompt = withSeparator(settings.negativePrompt, mode);
  store.setState({ negativePrompt });
  const request = buildRequest(settings, composePrompt(settings.prompt, styleModifier, negativePrompt), seed, mode);
  deps.log?.(`generate: submitting ${mode} job, seed ${seed}`);

  let id: string;
  try {
    id =
      inputImage === null
        ? await client.submitTextToImage(request)
        : await client.submitImageToImage({ ...request, sourceImage: inputImage });
  } catch (error) {
    reportSubmitFailure(deps, error);
    applyFailure(store);
    return;
  }

  deps.log?.(`generate: job ${id} accepted`);
  store.setState({ askedGenerations: [id], askedJob: { prompt: settings.prompt, seed }, isSubmitting: false });

  try {
    const status = await client.checkJob(id);
    if (!isCurrentJob(store, id)) return;
    if (status === 'refused') {
      deps.log?.(`generate: first check of ${id} refused`);
      store.setState({ hasError: true });
    } else {
      store.setState({ waitTime: status.waitTime });
    }
  } catch (error) {
    deps.log?.(`generate: first check of ${id} failed: ${describeError(error)}`);
    if (isCurrentJob(store, id)) applyFailure(store);
  }
}

async function checkStatus(deps: RunDeps, id: string): Promise<void> {
  const { store, client } = deps;
  try {
    const status = await client.checkJob(id);
    if (!isCurrentJob(store, id)) return;
    if (status === 'refused') {
      deps.log?.(`check: ${id} refused`);
      store.setState({ hasError: true });
      return;
    }
    store.setState({ waitTime: status.waitTime });
    if (typeof status.done !== 'boolean') throw new UnusableReply('"done" is not a boolean');
    if (!status.done) return;

    const result = await client.fetchResultImage(id);
    if (!isCurrentJob(store, id)) return;
    // A refused status call leaves everything as it was: the user can tap again.
    if (result === 'refused') return;
    if (typeof result.img !== 'string') throw new UnusableReply('the finished job has no picture address');

    store.setState({ generationDone: true });
    const current = store.getState();
    const job = current.askedJob;
    store.setState({
      resultPrompt: job?.prompt ?? current.prompt,
      resultImage: result.img,
      resultSeed: String(job?.seed ?? current.seed),
      seed: deps.seedSource(),
    });
    deps.log?.(`check: ${id} done`);
  } catch (error) {
    deps.log?.(`check: ${id} failed: ${describeError(error)}`);
    if (isCurrentJob(store, id)) applyFailure(store);
  }
}

/** The generate button. Always resolves; failures end in the state. */
export async function runGenerate(deps: RunDeps): Promise<void> {
  try {
    await generate(deps);
  } catch (error) {
    // Only a faulty platform callback gets here; never leave the page held or the spinner spinning.
    deps.log?.(`generate: unexpected failure: ${describeError(error)}`);
    deps.store.setState({ pageHeld: false, isSubmitting: false, hasError: true, generationDone: false });
  }
}

/** A tap on the status card: asks about the job in `askedGenerations`. Always resolves. */
export async function runStatusCheck(deps: RunDeps): Promise<void> {
  const id = deps.store.getState().askedGenerations[0];
  if (id === undefined) return;
  await checkStatus(deps, id);
}
