/**
 * One generation: the generate button submits a job and checks it once; each tap on the status
 * card checks it again and, once it is done, fetches the picture's address. All progress lives in
 * the home store; every `setState` here is one update step of the home screen.
 */
import type { Translations } from '@/l10n/en';
import { describeError } from '@/platform/describeError';
import { log } from '@/platform/log';

import { styleModifiers } from './content';
import type { HomeState, HomeStore, SeedSource } from './homeState';
import type { CheckResult, HordeClient, JobRequest, JobStatus, SubmitResult } from './hordeClient';
import { buildStyleModifier, composePrompt, type JobMode, withSeparator } from './promptComposition';
import type { ShownPicture } from './resultPicture';
import type { WaitingJob } from './waitingJob';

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
  /** Keeps the asked job across a restart of the app; null forgets it. */
  rememberJob: (job: WaitingJob | null) => void;
  /** Starts keeping the finished picture's bytes, before its address runs out. */
  keepPicture: (picture: ShownPicture) => void;
}

export function isPromptValid(prompt: string): boolean {
  // Counted in characters, not UTF-16 units, so one emoji is still one character.
  return Array.from(prompt).length >= minPromptLength;
}

/** The failure step: the error box shows; the job id, if any, stays for another tap. */
function applyFailure(store: HomeStore): void {
  store.setState({ hasError: true, isSubmitting: false, generationDone: false });
}

/** What the card shows of a check: the estimate, the queue, and whether any worker can take the job. */
function progressOf(status: JobStatus): Partial<HomeState> {
  return { waitTime: status.waitTime, queuePosition: status.queuePosition, noWorker: !status.isPossible };
}

/** The service forgot the job (it expired, or was cancelled elsewhere): the card goes, with a word why. */
function forgetGoneJob(deps: RunDeps, id: string): void {
  log.info(`check: ${id} is no longer known to the service`);
  deps.store.setState({
    askedGenerations: [],
    askedJob: null,
    generationDone: false,
    jobFaulted: false,
    noWorker: false,
    queuePosition: null,
  });
  deps.rememberJob(null);
  callSafely(deps, 'toast', () => deps.showToast(deps.strings.jobGone));
}

/** The new submit waits this long at most for the cancel of the job it replaces. */
export const cancelWaitMs = 3000;

/**
 * A new press gives up the job still waiting: the service is told, so the job does not hold one
 * of the anonymous key's slots, which every anonymous user shares. A failed or slow cancel
 * changes nothing: the new submit goes out once it is answered or after `cancelWaitMs`.
 */
async function cancelAbandoned(deps: RunDeps, id: string): Promise<void> {
  const cancel = deps.client.cancelJob(id).then(
    (result) =>
      log.debug(`generate: earlier job ${id} ${result.kind === 'ok' ? 'cancelled' : `not cancelled (${result.kind})`}`),
    (error: unknown) => log.warn(`generate: cancelling ${id} failed: ${describeError(error)}`),
  );
  await Promise.race([cancel, deps.pause(cancelWaitMs).catch(() => undefined)]);
}

/** A reply about a job the screen has since forgotten (a newer press replaced it) changes nothing. */
function isCurrentJob(store: HomeStore, id: string): boolean {
  return store.getState().askedGenerations[0] === id;
}

function callSafely(deps: RunDeps, what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    log.warn(`${what} failed: ${describeError(error)}`);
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

function reportSubmitFailure(deps: RunDeps, failure: Exclude<SubmitResult, { kind: 'ok' }>): void {
  log.info(`generate: submit failed (${failure.kind})`);
  if (failure.kind === 'rateLimited') {
    callSafely(deps, 'toast', () => deps.showToast(deps.strings.tooManyRequests));
  } else if (failure.kind === 'serviceOverloaded') {
    callSafely(deps, 'snack bar', () => deps.showSnackBar(serviceOverloadedMessage, serviceOverloadedSnackBarMs));
  }
}

/** The first check of a new job, or a tap on the card: false when the run goes no further. */
function applyCheck(
  deps: RunDeps,
  id: string,
  result: CheckResult,
  what: string,
): result is CheckResult & { kind: 'ok' } {
  switch (result.kind) {
    case 'ok':
      deps.store.setState(progressOf(result));
      return true;
    case 'gone':
      forgetGoneJob(deps, id);
      return false;
    case 'refused':
      log.info(`${what} ${id} refused`);
      deps.store.setState({ hasError: true });
      return false;
    case 'unreadable':
      log.warn(`${what} ${id} failed: the reply could not be read`);
      applyFailure(deps.store);
      return false;
  }
}

async function generate(deps: RunDeps): Promise<void> {
  const { store, client } = deps;
  // One press, one job, whatever the input: a key pressed again on the focused button during the
  // hold, or before the service has answered, starts nothing.
  const { pageHeld, isSubmitting } = store.getState();
  if (pageHeld || isSubmitting) {
    log.debug('generate: refused, a job is being started');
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

  // The hold: the page stands still, the button stays in place, the ad is asked for.
  store.setState({ promptInvalid: false, pageHeld: true });
  callSafely(deps, 'interstitial request', deps.requestInterstitial);
  try {
    await deps.pause(generateHoldMs);
  } catch (error) {
    log.warn(`generate: hold failed: ${describeError(error)}`);
  }

  const seed = redrawSeed ? deps.seedSource() : settings.seed;
  const before = store.getState();
  const abandoned = before.generationDone || before.jobFaulted ? undefined : before.askedGenerations[0];
  const styleModifier = buildStyleModifier(settings.selectedStyles, styleModifiers);
  const inputImage = settings.inputImage;
  const mode: JobMode = inputImage === null ? 'textToImage' : 'imageToImage';
  const negativePrompt = withSeparator(settings.negativePrompt, mode);
  // One update step once the hold ends: the spinner in place of the button, the error box and the
  // earlier job's card gone, the seed drawn, the modifier rebuilt and the separator in place.
  store.setState({
    pageHeld: false,
    isSubmitting: true,
    hasError: false,
    ...(redrawSeed ? { seed } : {}),
    generationDone: false,
    askedGenerations: [],
    askedJob: null,
    styleModifier,
    negativePrompt,
    queuePosition: null,
    noWorker: false,
    jobFaulted: false,
  });

  const request = buildRequest(settings, composePrompt(settings.prompt, styleModifier, negativePrompt), seed, mode);
  if (abandoned !== undefined) {
    await cancelAbandoned(deps, abandoned);
    deps.rememberJob(null);
  }
  log.debug(`generate: submitting ${mode} job, seed ${seed}`);

  const submitted =
    inputImage === null
      ? await client.submitTextToImage(request)
      : await client.submitImageToImage({ ...request, sourceImage: inputImage });
  if (submitted.kind !== 'ok') {
    reportSubmitFailure(deps, submitted);
    applyFailure(store);
    return;
  }

  const { id } = submitted;
  log.info(`generate: job ${id} accepted`);
  store.setState({
    askedGenerations: [id],
    askedJob: { prompt: settings.prompt, seed },
    isSubmitting: false,
    noWorker: submitted.noWorker,
  });
  deps.rememberJob({ id, prompt: settings.prompt, seed });

  try {
    const status = await client.checkJob(id);
    if (isCurrentJob(store, id)) applyCheck(deps, id, status, 'generate: first check of');
  } catch (error) {
    log.warn(`generate: first check of ${id} failed: ${describeError(error)}`);
    if (isCurrentJob(store, id)) applyFailure(store);
  }
}

async function checkStatus(deps: RunDeps, id: string): Promise<void> {
  const { store, client } = deps;
  try {
    const status = await client.checkJob(id);
    if (!isCurrentJob(store, id)) return;
    if (!applyCheck(deps, id, status, 'check:') || !status.done) return;
    if (status.faulted) {
      // Failed on the service: final, so the card says so and the job is not kept for later.
      log.info(`check: ${id} failed on the service`);
      store.setState({ jobFaulted: true, hasError: true, isSubmitting: false, generationDone: false });
      deps.rememberJob(null);
      return;
    }

    const result = await client.fetchResultImage(id);
    if (!isCurrentJob(store, id)) return;
    if (result.kind === 'gone') {
      forgetGoneJob(deps, id);
      return;
    }
    // A refused status call leaves everything as it was: the user can tap again.
    if (result.kind === 'refused') return;
    if (result.kind === 'unreadable' || result.img === null) {
      log.warn(`check: ${id} gave no picture address`);
      applyFailure(store);
      return;
    }
    const address = result.img;

    store.setState({ generationDone: true });
    const current = store.getState();
    const job = current.askedJob;
    store.setState({
      resultPrompt: job?.prompt ?? current.prompt,
      resultImage: address,
      resultSeed: String(job?.seed ?? current.seed),
      resultCensored: result.censored,
      resultJobId: id,
      seed: deps.seedSource(),
    });
    deps.rememberJob(null);
    callSafely(deps, 'keeping the picture', () => deps.keepPicture({ jobId: id, address }));
    log.info(`check: ${id} done`);
  } catch (error) {
    log.warn(`check: ${id} failed: ${describeError(error)}`);
    if (isCurrentJob(store, id)) applyFailure(store);
  }
}

/** The generate button. Always resolves; failures end in the state. */
export async function runGenerate(deps: RunDeps): Promise<void> {
  try {
    await generate(deps);
  } catch (error) {
    // Only a faulty callback or client gets here; never leave the page held or the spinner spinning.
    log.error(`generate: unexpected failure: ${describeError(error)}`);
    deps.store.setState({ pageHeld: false, isSubmitting: false, hasError: true, generationDone: false });
  }
}

/** A tap on the status card: asks about the job in `askedGenerations`. Always resolves. */
export async function runStatusCheck(deps: RunDeps): Promise<void> {
  const id = deps.store.getState().askedGenerations[0];
  if (id === undefined) return;
  await checkStatus(deps, id);
}
