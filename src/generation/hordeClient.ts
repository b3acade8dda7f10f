import { DEFAULT_TIMEOUT_MS, fetchWithTimeout, isJsonObject, parseJson, type TimedResponse } from '@/platform/http';
import { isWebAddress } from '@/platform/webAddress';

export type HordeFailureKind = 'rateLimited' | 'serviceOverloaded' | 'refused' | 'unreadable';

/** Every failure of a generation call; the text is never shown, the run decides what the user sees. */
export class HordeError extends Error {
  constructor(readonly kind: HordeFailureKind) {
    super('Failed to get results.');
    this.name = 'HordeError';
  }
}

export interface JobRequest {
  prompt: string;
  sampler: string;
  cfgScale: number;
  seed: number;
  height: number;
  width: number;
  steps: number;
  model: string;
  nsfwFilter: boolean;
}

/** `done` is left as the service sent it; the caller reads it as a flag. */
export interface JobStatus {
  done: unknown;
  /** Whole seconds from 0 up, as shown on the status card. */
  waitTime: number;
  queuePosition: number;
  /** The job failed on the service (it then also reports done). */
  faulted: boolean;
  /** False when no worker can take the job as it was asked. */
  isPossible: boolean;
}

/** An accepted job; `noWorker` when the service warned that no worker can take it. */
export interface SubmittedJob {
  id: string;
  noWorker: boolean;
}

/** `img` is an absolute http(s) address, or null when the service sent null. */
export interface ResultImage {
  img: string | null;
  /** The service's filter replaced the picture with its placeholder. */
  censored: boolean;
}

/** The service no longer knows the job (it expired or was cancelled). */
export type JobGone = 'gone';

export interface HordeClient {
  submitTextToImage(request: JobRequest): Promise<SubmittedJob>;
  submitImageToImage(request: JobRequest & { sourceImage: string }): Promise<SubmittedJob>;
  checkJob(id: string): Promise<JobStatus | 'refused' | JobGone>;
  fetchResultImage(id: string): Promise<ResultImage | 'refused' | JobGone>;
  /** Ends a job the app no longer wants; true when the service confirmed it. */
  cancelJob(id: string): Promise<boolean>;
}

export interface HordeClientOptions {
  baseUrl: string;
  apiKey: string;
  /** Keeps the service's own explanation of a refused submit (the home screen's `serviceMessage`). */
  recordServiceMessage: (message: string) => void;
  timeoutMs?: number;
}

const SUBMIT_PATH = '/api/v2/generate/async';
const CHECK_PATH = '/api/v2/generate/check/';
const STATUS_PATH = '/api/v2/generate/status/';
const CLIENT_AGENT = 'unknown:0:unknown';

/** The parameter object shared by both kinds of job; key order is part of the wire format. */
function paramsOf(request: JobRequest, sampler: string): Record<string, unknown> {
  return {
    sampler_name: sampler,
    toggles: [1, 4],
    cfg_scale: request.cfgScale,
    seed: String(request.seed),
    height: Math.trunc(request.height),
    width: Math.trunc(request.width),
    seed_variation: 1,
    steps: request.steps,
    n: 1,
    karras: true,
    tiling: false,
  };
}

export function textToImageBody(request: JobRequest): string {
  return JSON.stringify({
    prompt: request.prompt,
    params: paramsOf(request, request.sampler),
    nsfw: !request.nsfwFilter,
    trusted_workers: true,
    censor_nsfw: false,
    models: [request.model],
    r2: true,
    shared: false,
  });
}

/** For a picture-based job the filter censors the result instead of steering the workers. */
export function imageToImageBody(request: JobRequest & { sourceImage: string }): string {
  return JSON.stringify({
    prompt: request.prompt,
    params: paramsOf(request, request.sampler),
    nsfw: false,
    trusted_workers: true,
    censor_nsfw: request.nsfwFilter,
    models: [request.model],
    r2: true,
    shared: false,
    source_image: request.sourceImage,
    source_processing: 'img2img',
  });
}

export function createHordeClient(options: HordeClientOptions): HordeClient {
  const baseUrl = options.baseUrl.replace(/\/+$/, '');
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const unreadable = (): HordeError => new HordeError('unreadable');

  /** A wait the status card can show: a whole number of seconds from 0 up, not 1e308. */
  const isShowableWait = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

  async function send(path: string, init: RequestInit): Promise<TimedResponse> {
    try {
      return await fetchWithTimeout(`${baseUrl}${path}`, init, timeoutMs);
    } catch {
      throw unreadable();
    }
  }

  /** The reply body as a JSON object; anything else, or a body that never arrives, is unreadable. */
  async function readObject(response: TimedResponse): Promise<Record<string, unknown>> {
    let text: string;
    try {
      text = await response.readText();
    } catch {
      throw unreadable();
    }
    const value = parseJson(text);
    if (!isJsonObject(value)) throw unreadable();
    return value;
  }

  async function submit(body: string, textToImage: boolean): Promise<SubmittedJob> {
    const response = await send(SUBMIT_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', apikey: options.apiKey },
      body,
      // A redirect would re-send the job and the key to wherever it points; the service never needs one.
      redirect: 'error',
    });
    if (response.status === 202) {
      const reply = await readObject(response);
      if (typeof reply.id !== 'string' || reply.id === '') throw unreadable();
      return { id: reply.id, noWorker: hasNoWorkerWarning(reply.warnings) };
    }
    // Only a text job has these two answers of its own; a picture job treats them as any refusal.
    if (textToImage && (response.status === 429 || response.status === 403)) {
      response.discard();
      throw new HordeError(response.status === 429 ? 'rateLimited' : 'serviceOverloaded');
    }
    const reply = await readObject(response);
    if (typeof reply.message !== 'string') throw unreadable();
    options.recordServiceMessage(reply.message);
    throw new HordeError('refused');
  }

  return {
    submitTextToImage: (request) => submit(textToImageBody(request), true),
    submitImageToImage: (request) => submit(imageToImageBody(request), false),

    async checkJob(id) {
      const response = await send(`${CHECK_PATH}${encodeURIComponent(id)}`, {
        method: 'GET',
        headers: { 'Content-Type': 'application/json', 'Client-Agent': CLIENT_AGENT },
      });
      if (response.status !== 200) {
        response.discard();
        return response.status === 404 ? 'gone' : 'refused';
      }
      const reply = await readObject(response);
      const waitTime = reply.wait_time;
      const queuePosition = reply.queue_position;
      if (!isShowableWait(waitTime) || !Number.isInteger(queuePosition)) throw unreadable();
      return {
        done: reply.done,
        waitTime,
        queuePosition: queuePosition as number,
        // Read strictly: only the service's own true or false changes what the card says.
        faulted: reply.faulted === true,
        isPossible: reply.is_possible !== false,
      };
    },

    async fetchResultImage(id) {
      const response = await send(`${STATUS_PATH}${encodeURIComponent(id)}`, {
        method: 'GET',
        headers: { 'Content-Type': 'application/json' },
      });
      if (response.status !== 200) {
        response.discard();
        return response.status === 404 ? 'gone' : 'refused';
      }
      const reply = await readObject(response);
      const generations = reply.generations;
      if (!Array.isArray(generations)) throw unreadable();
      const first: unknown = generations[0];
      if (!isJsonObject(first)) throw unreadable();
      const img = first.img;
      // "" or a relative path would load the app's own page as the picture.
      if (img !== null && !isWebAddress(img)) throw unreadable();
      return { img, censored: first.censored === true };
    },

    async cancelJob(id) {
      const response = await send(`${STATUS_PATH}${encodeURIComponent(id)}`, {
        method: 'DELETE',
        headers: { 'Content-Type': 'application/json' },
      });
      response.discard();
      return response.status === 200;
    },
  };
}

const NO_WORKER_WARNING = 'NoAvailableWorker';

/** The submit reply's `warnings`: a list of `{code, message}`; anything else says nothing. */
function hasNoWorkerWarning(warnings: unknown): boolean {
  return (
    Array.isArray(warnings) && warnings.some((warning) => isJsonObject(warning) && warning.code === NO_WORKER_WARNING)
  );
}
