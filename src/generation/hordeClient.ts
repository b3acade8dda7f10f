import {
  boolean,
  fallback,
  integer,
  is,
  literal,
  looseTuple,
  minValue,
  nonEmpty,
  nullable,
  number,
  object,
  optional,
  pipe,
  safeInteger,
  string,
  transform,
  unknown,
} from 'valibot';

import { DEFAULT_TIMEOUT_MS, fetchWithTimeout } from '@/platform/http';
import { WebAddressSchema } from '@/platform/schemas';
import { CLIENT_AGENT, decodeReply, serviceAddress, type ServiceReply } from '@/platform/serviceReply';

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

export interface JobStatus {
  done: boolean;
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

/** No reply, a body that never arrived, or one that is not what the call expects. */
type Unreadable = { kind: 'unreadable' };
/** The service no longer knows the job (it expired or was cancelled). */
type Gone = { kind: 'gone' };

/** A submit's outcome; a refusal carries the service's own explanation. */
export type SubmitResult =
  | ({ kind: 'ok' } & SubmittedJob)
  | { kind: 'rateLimited' }
  | { kind: 'serviceOverloaded' }
  | { kind: 'refused'; message: string }
  | Unreadable;
export type CheckResult = ({ kind: 'ok' } & JobStatus) | { kind: 'refused' } | Gone | Unreadable;
export type ImageResult = ({ kind: 'ok' } & ResultImage) | { kind: 'refused' } | Gone | Unreadable;
/** `ok` when the service confirmed the cancel. */
export type CancelResult = { kind: 'ok' } | { kind: 'refused' } | Gone | Unreadable;

export type HordeResult = SubmitResult | CheckResult | ImageResult | CancelResult;
/** Every way a generation call can fail; the run decides what the user sees of each. */
export type HordeFailureKind = Exclude<HordeResult['kind'], 'ok'>;

/** Service replies are results, never thrown; a throw is a fault in the app. */
export interface HordeClient {
  submitTextToImage(request: JobRequest): Promise<SubmitResult>;
  submitImageToImage(request: JobRequest & { sourceImage: string }): Promise<SubmitResult>;
  checkJob(id: string): Promise<CheckResult>;
  fetchResultImage(id: string): Promise<ImageResult>;
  /** Ends a job the app no longer wants. */
  cancelJob(id: string): Promise<CancelResult>;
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

const NO_WORKER_WARNING = 'NoAvailableWorker';
/** One entry of the submit reply's `warnings`; other codes, and warnings that are not a list, say nothing. */
const noWorkerWarning = object({ code: literal(NO_WORKER_WARNING) });

const accepted = pipe(
  object({ id: pipe(string(), nonEmpty()), warnings: optional(unknown()) }),
  transform(({ id, warnings }): SubmitResult => ({
    kind: 'ok',
    id,
    noWorker: Array.isArray(warnings) && warnings.some((warning) => is(noWorkerWarning, warning)),
  })),
);

const refusal = pipe(
  object({ message: string() }),
  transform(({ message }): SubmitResult => ({ kind: 'refused', message })),
);

const jobStatus = pipe(
  object({
    done: boolean(),
    // A wait the status card can show: a whole number of seconds from 0 up, not 1e308.
    wait_time: pipe(number(), safeInteger(), minValue(0)),
    queue_position: pipe(number(), integer()),
    // Read strictly: only the service's own true or false changes what the card says.
    faulted: fallback(boolean(), false),
    is_possible: fallback(boolean(), true),
  }),
  transform((reply): CheckResult => ({
    kind: 'ok',
    done: reply.done,
    waitTime: reply.wait_time,
    queuePosition: reply.queue_position,
    faulted: reply.faulted,
    isPossible: reply.is_possible,
  })),
);

const resultImage = pipe(
  object({
    // The first generation is the picture; "" or a relative path would load the app's own page instead.
    generations: looseTuple([object({ img: nullable(WebAddressSchema), censored: fallback(boolean(), false) })]),
  }),
  transform(({ generations: [first] }): ImageResult => ({ kind: 'ok', img: first.img, censored: first.censored })),
);

const unreadable = { kind: 'unreadable' } as const;

/** Which call a reply answers: each reads the statuses its own way. */
export type HordeCall = 'textJob' | 'pictureJob' | 'check' | 'status' | 'cancel';

/**
 * Every reply of the generation service becomes a result here, by status and body; `null` is no
 * reply at all. The body is read only when the status calls for it.
 */
export async function hordeResult(call: 'textJob' | 'pictureJob', reply: ServiceReply | null): Promise<SubmitResult>;
export async function hordeResult(call: 'check', reply: ServiceReply | null): Promise<CheckResult>;
export async function hordeResult(call: 'status', reply: ServiceReply | null): Promise<ImageResult>;
export async function hordeResult(call: 'cancel', reply: ServiceReply | null): Promise<CancelResult>;
export async function hordeResult(call: HordeCall, reply: ServiceReply | null): Promise<HordeResult>;
export async function hordeResult(call: HordeCall, reply: ServiceReply | null): Promise<HordeResult> {
  if (reply === null) return unreadable;
  const { status } = reply;
  if (call === 'textJob' || call === 'pictureJob') {
    if (status === 202) return (await decodeReply(reply, accepted)) ?? unreadable;
    // Only a text job has these two answers of its own; a picture job treats them as any refusal.
    if (call === 'textJob' && (status === 429 || status === 403)) {
      reply.discard();
      return { kind: status === 429 ? 'rateLimited' : 'serviceOverloaded' };
    }
    return (await decodeReply(reply, refusal)) ?? unreadable;
  }
  if (status !== 200 || call === 'cancel') {
    reply.discard();
    if (status === 200) return { kind: 'ok' };
    return status === 404 ? { kind: 'gone' } : { kind: 'refused' };
  }
  return (await decodeReply(reply, call === 'check' ? jobStatus : resultImage)) ?? unreadable;
}

export function createHordeClient(options: HordeClientOptions): HordeClient {
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;

  /** The reply, or null when none came. */
  async function send(path: string, init: RequestInit): Promise<ServiceReply | null> {
    try {
      return await fetchWithTimeout(serviceAddress(options.baseUrl, path), init, timeoutMs);
    } catch {
      return null;
    }
  }

  async function submit(body: string, call: 'textJob' | 'pictureJob'): Promise<SubmitResult> {
    const reply = await send(SUBMIT_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', apikey: options.apiKey },
      body,
      // A redirect would re-send the job and the key to wherever it points; the service never needs one.
      redirect: 'error',
    });
    const result = await hordeResult(call, reply);
    if (result.kind === 'refused') options.recordServiceMessage(result.message);
    return result;
  }

  const jobPath = (path: string, id: string): string => `${path}${encodeURIComponent(id)}`;
  const plainHeaders = { 'Content-Type': 'application/json' };

  return {
    submitTextToImage: (request) => submit(textToImageBody(request), 'textJob'),
    submitImageToImage: (request) => submit(imageToImageBody(request), 'pictureJob'),

    checkJob: async (id) =>
      hordeResult(
        'check',
        await send(jobPath(CHECK_PATH, id), {
          method: 'GET',
          headers: { 'Content-Type': 'application/json', 'Client-Agent': CLIENT_AGENT },
        }),
      ),

    fetchResultImage: async (id) =>
      hordeResult('status', await send(jobPath(STATUS_PATH, id), { method: 'GET', headers: plainHeaders })),

    cancelJob: async (id) =>
      hordeResult('cancel', await send(jobPath(STATUS_PATH, id), { method: 'DELETE', headers: plainHeaders })),
  };
}
