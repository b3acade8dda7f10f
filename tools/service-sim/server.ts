/*
 * Runs a local HTTP server that plays an image generation API, a search API and signed picture
 * storage. handle reads each request, passes /__sim/ paths to serveControl, and logs the others
 * before matching them against routes. serveEndpoint then applies the rate limit, takes a fault
 * from the scenario, and either answers from the fault alone or reshapes what normalReply returns.
 * The scenario, clock, job book, limiter and log live in the closure of startServiceSim, so two
 * servers started in one process do not share them.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { SimClock } from './clock';
import { type Job, JobBook } from './jobs';
import { modelStatus } from './models';
import { drawCensoredPlaceholder, PictureCache } from './picture';
import { RateLimiter } from './rateLimits';
import {
  bufferEncodingOf,
  defaultScenario,
  type EndpointKind,
  type Fault,
  parseScenario,
  type Scenario,
  ScenarioError,
  takeFault,
} from './scenario';
import { searchReply } from './searchReply';
import { AddressSigner } from './signedAddress';
import { validateSubmit } from './validateSubmit';

/**
 * One entry of the request log, stored once the body has been read and before routing, so
 * preflights, unknown paths and rate-limited calls appear too. Calls under /__sim/ are not
 * recorded.
 */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The path with its query exactly as received, still percent-encoded. */
  url: string;
  headers: Record<string, string>;
  body: string;
}

export interface ServiceSim {
  url: string;
  port: number;
  close(): Promise<void>;
  /** In-process shortcuts for the control endpoints under /__sim/. */
  setScenario(scenario: unknown): void;
  reset(): void;
  requests(): RecordedRequest[];
}

/**
 * Sent with every reply, errors included, because a browser page on another origin could not read
 * the answer otherwise. The apikey and Client-Agent headers make a browser ask first through
 * OPTIONS, so they must be listed here.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'apikey, Client-Agent, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

const NOT_JSON_BODY = '<html><body><h1>502 Bad Gateway</h1></body></html>';

// The real service writes these as floats (10.0), which JSON.stringify would turn into 10.
const FLOAT_KEYS = new Set(['kudos', 'performance', 'queued', 'jobs']);
const FLOAT_MARK = '@@float@@';

function toJsonText(value: unknown): string {
  const text = JSON.stringify(value, (key, item: unknown) =>
    FLOAT_KEYS.has(key) && typeof item === 'number' && Number.isInteger(item) ? `${FLOAT_MARK}${item}` : item,
  );
  return (text ?? 'null').replace(new RegExp(`"${FLOAT_MARK}(-?\\d+)"`, 'g'), '$1.0');
}

/** JSON as the live service sends it. */
const JSON_TYPE = 'application/json; charset=utf-8';

/** A reply before faults that reshape it are applied: JSON value or raw bytes (pictures). */
type Reply = { status: number; json: unknown } | { status: number; bytes: Buffer; contentType: string };

const notFound = (message: string): Reply => ({ status: 404, json: { message, rc: 'NotFound' } });
const requestNotFound = (id: string): Reply => ({
  status: 404,
  json: { message: `Request with ID '${id}' not found.`, rc: 'RequestNotFound' },
});

/** The storage behind picture addresses answers in XML, as object stores do. */
function storageError(status: number, code: string, message: string): Reply {
  const xml = `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  return { status, bytes: Buffer.from(xml, 'utf8'), contentType: 'application/xml' };
}

const NO_WORKER_WARNING =
  'Warning: No available workers can fulfill this request. It will expire in 20 minutes unless a worker appears. ' +
  'Please consider reducing the size of the request or choosing a different model.';

/**
 * Follows a dotted path to the container of its last part, so the caller can change or delete that
 * key. For 'generations.0.img' it steps through generations and index 0, then returns that entry
 * with key 'img'. A missing value or a primitive on the way gives undefined, and nothing is
 * created.
 */
function walk(root: unknown, path: string): { parent: Record<string, unknown> | unknown[]; key: string } | undefined {
  const parts = path.split('.');
  let node: unknown = root;
  for (const part of parts.slice(0, -1)) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  const key = parts[parts.length - 1];
  if (typeof node !== 'object' || node === null || key === undefined) return undefined;
  return { parent: node as Record<string, unknown>, key };
}

function omitPath(root: unknown, path: string): void {
  const spot = walk(root, path);
  if (!spot) return;
  // splice closes the gap in an array; delete would leave a hole, which JSON prints as null.
  if (Array.isArray(spot.parent)) spot.parent.splice(Number(spot.key), 1);
  else delete spot.parent[spot.key];
}

function setPath(root: unknown, path: string, value: unknown): void {
  const spot = walk(root, path);
  if (spot) (spot.parent as Record<string, unknown>)[spot.key] = value;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Chunks are joined before decoding, since a UTF-8 character may be split across two of them.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function flatHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts the stand-in of the generation and search services on 127.0.0.1. */
export async function startServiceSim(options: { port?: number } = {}): Promise<ServiceSim> {
  let scenario: Scenario = defaultScenario();
  const clock = new SimClock();
  const jobs = new JobBook(clock);
  const limiter = new RateLimiter(clock);
  const signer = new AddressSigner();
  const pictures = new PictureCache();
  let log: RecordedRequest[] = [];
  const hanging = new Set<ServerResponse>();
  let baseUrl = '';

  function releaseHanging(): void {
    for (const response of hanging) response.destroy();
    hanging.clear();
  }

  // The signer and the picture cache are not touched. Held responses are destroyed, so their
  // clients see a broken connection.
  function reset(): void {
    scenario = defaultScenario();
    clock.reset();
    limiter.clear();
    jobs.clear();
    log = [];
    releaseHanging();
  }

  function applyScenario(value: unknown): void {
    // Parsing comes first, so a scenario it rejects leaves both the current scenario and the clock
    // unchanged. The clock step belongs to this one call, so posting the same value again advances
    // the clock again.
    const posted = parseScenario(value);
    scenario = posted.scenario;
    clock.advance(posted.advanceSeconds);
  }

  // At most one of finished, processing and waiting is 1. An open job at queue position 0 is
  // processing, one at position 2 is waiting, and a faulted job is done with all three at 0.
  function progress(job: Job): Record<string, unknown> {
    const { waitTime, queuePosition } = jobs.progress(job, scenario);
    const faulted = job.done && job.outcome === 'faulted';
    const finished = job.done && !faulted;
    return {
      finished: finished ? 1 : 0,
      processing: !job.done && queuePosition === 0 ? 1 : 0,
      restarted: 0,
      waiting: !job.done && queuePosition > 0 ? 1 : 0,
      done: job.done,
      faulted,
      wait_time: waitTime,
      queue_position: queuePosition,
      kudos: 10,
      is_possible: job.outcome !== 'impossible',
    };
  }

  /** Every status call signs a fresh address, good for `pictureSeconds` from now. */
  function statusReply(job: Job): Reply {
    const base = progress(job);
    const generation = jobs.generationOf(job);
    // Without a generation the list is empty rather than absent. The signature covers the path
    // without host and port, because pictureReply verifies it against the bare request path.
    const generations = generation
      ? [
          {
            img: `${baseUrl}${signer.sign(`/img/${generation.id}.webp`, clock.now(), scenario.pictureSeconds)}`,
            seed: generation.seed,
            worker_id: 'a1b2c3d4-0000-4000-8000-5e7v1ces1m00',
            worker_name: 'service-sim worker',
            model: job.params.model ?? 'stable_diffusion',
            state: 'ok',
            censored: generation.censored,
            id: generation.id,
            gen_metadata: generation.censored ? [{ type: 'censorship', value: 'nsfw' }] : [],
          },
        ]
      : [];
    return { status: 200, json: { ...base, generations, shared: false } };
  }

  /** The live service's own refusals of a well-formed submit, in the order it checks them. */
  function serviceRefusal(): Reply | undefined {
    if (scenario.maintenance) {
      return {
        status: 400,
        json: { message: 'Horde is currently in maintenance mode. Please try again later.', rc: 'MaintenanceMode' },
      };
    }
    if (scenario.ipTimeout) {
      return {
        status: 403,
        json: {
          message: 'Due to abuse prevention, your IP address has been put into a timeout. Please try again later.',
          rc: 'TimeoutIP',
        },
      };
    }
    // A limit of 0 turns this check off. The count is taken before the new job is added, so with a
    // limit of 3 a submit is refused when 3 jobs already wait and accepted when 2 do.
    if (scenario.maxWaitingJobs > 0 && jobs.waitingCount(scenario) >= scenario.maxWaitingJobs) {
      return {
        status: 429,
        json: {
          message: `Parallel requests (${scenario.maxWaitingJobs}) exceeded user limit (${scenario.maxWaitingJobs}).`,
          rc: 'TooManyPrompts',
        },
      };
    }
    return undefined;
  }

  function pictureReply(request: RecordedRequest, generationId: string): Reply {
    // The lookup comes before the signature check, so an unknown id answers 404 even with a bad or
    // expired address.
    const generation = jobs.generation(generationId);
    if (!generation) return storageError(404, 'NoSuchKey', 'The specified key does not exist.');
    const verdict = signer.verify(request.path, request.query, clock.now());
    if (verdict === 'expired') return storageError(403, 'AccessDenied', 'Request has expired');
    if (verdict === 'badSignature')
      return storageError(403, 'SignatureDoesNotMatch', 'The request signature does not match.');
    const bytes = generation.censored
      ? drawCensoredPlaceholder(generation.width, generation.height)
      : pictures.get(generation.width, generation.height, `${generation.prompt}\n${generation.seed}`, 'webp');
    return { status: 200, bytes, contentType: 'image/webp' };
  }

  /** The normal reply of an endpoint; runs its side effects (new job, one more check). */
  function normalReply(
    kind: EndpointKind,
    request: RecordedRequest,
    match: RegExpExecArray,
    fault: Fault | undefined,
  ): Reply {
    switch (kind) {
      case 'submit': {
        // A malformed submit gets its 400 or 403 even in maintenance, and only one that passes
        // both checks adds a job.
        const verdict = validateSubmit(request.headers, request.body, scenario.load);
        if (!verdict.ok) return { status: verdict.status, json: verdict.body };
        const refusal = serviceRefusal();
        if (refusal) return refusal;
        const job = jobs.add(verdict.params, scenario.outcome, fault?.doneAtOnce === true);
        if (job.outcome === 'impossible') {
          return {
            status: 202,
            json: {
              id: job.id,
              kudos: 10,
              warnings: [{ code: 'NoAvailableWorker', message: NO_WORKER_WARNING }],
              message: NO_WORKER_WARNING,
            },
          };
        }
        return { status: 202, json: { id: job.id, kudos: 10 } };
      }
      case 'check':
      case 'status':
      case 'cancel': {
        const id = decodeURIComponent(match[1] ?? '');
        const job = jobs.get(id, scenario);
        if (!job) return requestNotFound(id);
        jobs.touch(job);
        // jobs.check runs before progress is read, so the reply already shows its effect. Status
        // and cancel do not call it.
        if (kind === 'check') {
          jobs.check(job, scenario, fault?.doneAtOnce === true);
          return { status: 200, json: progress(job) };
        }
        // Built before the removal, so a cancel still returns the job's last state.
        const reply = statusReply(job);
        if (kind === 'cancel') jobs.remove(job);
        return reply;
      }
      case 'models':
        return { status: 200, json: modelStatus() };
      case 'search': {
        const query = request.query.q;
        if (query === undefined) return { status: 400, json: { message: 'The query parameter q is required.' } };
        return { status: 200, json: searchReply(baseUrl, query) };
      }
      case 'image': {
        // Both picture routes share this kind, and the first group tells them apart: img is a
        // signed job picture, while pictures needs no signature and carries key and size in its
        // name.
        if (match[1] === 'img') return pictureReply(request, match[2] ?? '');
        const width = Number(match[3]);
        const height = Number(match[4]);
        if (!(width >= 8 && width <= 2048 && height >= 8 && height <= 2048)) return notFound('No such picture.');
        // Same key for every size, so the small picture matches the full one.
        return { status: 200, bytes: pictures.get(width, height, match[2] ?? ''), contentType: 'image/png' };
      }
    }
  }

  // Patterns are anchored at both ends and tested on the path without its query. Status and cancel
  // share one pattern, so the loop in handle must go on when only the method differs.
  const routes: [string, EndpointKind, RegExp][] = [
    ['POST', 'submit', /^\/api\/v2\/generate\/async$/],
    ['GET', 'check', /^\/api\/v2\/generate\/check\/([^/]+)$/],
    ['GET', 'status', /^\/api\/v2\/generate\/status\/([^/]+)$/],
    ['DELETE', 'cancel', /^\/api\/v2\/generate\/status\/([^/]+)$/],
    ['GET', 'models', /^\/api\/v2\/status\/models$/],
    ['GET', 'search', /^\/api\/v1\/search$/],
    ['GET', 'image', /^\/(img)\/([^/]+)\.webp$/],
    ['GET', 'image', /^\/(pictures)\/([0-9a-f]+)-(\d+)x(\d+)\.png$/],
  ];

  // Lets serveEndpoint decide whether a fault's status replaces the normal reply. On submit, 200
  // differs from 202 and so creates no job, while a fault with 202 lets normalReply run.
  const successStatus = (kind: EndpointKind): number => (kind === 'submit' ? 202 : 200);

  function send(response: ServerResponse, status: number, body: Buffer, contentType: string): void {
    response.writeHead(status, { ...CORS_HEADERS, 'Content-Type': contentType, 'Content-Length': body.length });
    response.end(body);
  }

  function sendJson(response: ServerResponse, status: number, value: unknown): void {
    send(response, status, Buffer.from(toJsonText(value), 'utf8'), JSON_TYPE);
  }

  /** The live service's rate limits: per caller for submit and check, per job for status and cancel. */
  function rateLimited(kind: EndpointKind, match: RegExpExecArray): string | undefined {
    // Read on each call, so the limits of a new scenario apply at once. An allowed call gives
    // undefined; a refused one gives the message text, such as '10 per 1 minute' for a limit of
    // 10.
    const limits = scenario.rateLimits;
    if (kind === 'submit') {
      return limiter.allow('submit', limits.submitPerSecond, 1000)
        ? undefined
        : `${limits.submitPerSecond} per 1 second`;
    }
    if (kind === 'check') {
      return limiter.allow('check', limits.checkPerSecond, 1000) ? undefined : `${limits.checkPerSecond} per 1 second`;
    }
    if (kind === 'status' || kind === 'cancel') {
      // Status and cancel on one job draw on the same allowance, while another job has its own
      // key.
      const key = `status:${match[1] ?? ''}`;
      return limiter.allow(key, limits.statusPerMinute, 60_000) ? undefined : `${limits.statusPerMinute} per 1 minute`;
    }
    return undefined;
  }

  async function serveEndpoint(
    kind: EndpointKind,
    match: RegExpExecArray,
    request: RecordedRequest,
    response: ServerResponse,
  ): Promise<void> {
    const limit = rateLimited(kind, match);
    if (limit !== undefined) {
      sendJson(response, 429, { message: limit });
      return;
    }
    const fault = takeFault(scenario, kind);
    // Nothing is written and normalReply does not run, so a hung submit creates no job. The close
    // listener drops the entry when the client leaves; until then reset and close can find and
    // destroy it.
    if (fault?.hang) {
      hanging.add(response);
      response.on('close', () => hanging.delete(response));
      return;
    }
    // The wait comes before normalReply, so job changes and address signing happen after the
    // delay.
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.redirectTo !== undefined) {
      response.writeHead(fault.status ?? 307, { ...CORS_HEADERS, Location: fault.redirectTo, 'Content-Length': 0 });
      response.end();
      return;
    }

    // An overriding status skips normalReply entirely, so the job book stays as it was and the
    // body is a plain error message.
    const overridesStatus = fault?.status !== undefined && fault.status !== successStatus(kind);
    let reply: Reply = overridesStatus
      ? {
          status: fault.status ?? 500,
          json: { message: fault.message ?? 'The stand-in refused this call.', rc: fault.rc ?? 'SimFault' },
        }
      : normalReply(kind, request, match, fault);
    if (fault?.status !== undefined) reply = { ...reply, status: fault.status };

    // Replaces picture bytes too, turning the reply into JSON that the edits below can still
    // change. Any side effects of normalReply have already happened.
    if (fault?.body !== undefined) reply = { status: reply.status, json: fault.body };
    if ('json' in reply && fault) {
      const value = reply.json;
      // The order settles conflicts: after emptyGenerations there is no generations.0, so nullImg
      // does nothing, and a key that is both set and omitted ends up omitted.
      if (fault.emptyGenerations) setPath(value, 'generations', []);
      if (fault.nullImg) setPath(value, 'generations.0.img', null);
      for (const [path, item] of Object.entries(fault.set ?? {})) setPath(value, path, item);
      for (const path of fault.omitKeys ?? []) omitPath(value, path);
    }

    // rawBody wins over notJson, and both win over JSON and picture bytes. text stays undefined
    // only for a bytes reply that no fault has replaced.
    let text: string | undefined;
    if (fault?.rawBody !== undefined) text = fault.rawBody;
    else if (fault?.notJson) text = NOT_JSON_BODY;
    else if ('json' in reply) text = toJsonText(reply.json);

    if (text === undefined && 'bytes' in reply) {
      send(response, reply.status, reply.bytes, fault?.contentType ?? reply.contentType);
      return;
    }
    // Without a fault JSON goes as UTF-8 and says so; a fault's type or charset replaces that.
    const charset = fault?.charset;
    // When bufferEncodingOf finds no match, the bytes are UTF-8 while the header still names the
    // requested charset.
    const encoding = charset ? (bufferEncodingOf(charset) ?? 'utf8') : 'utf8';
    let contentType = JSON_TYPE;
    if (fault?.contentType !== undefined || fault?.notJson || charset !== undefined) {
      const baseType = fault?.contentType ?? (fault?.notJson ? 'text/html' : 'application/json');
      contentType = charset ? `${baseType}; charset=${charset}` : baseType;
    }
    send(response, reply.status, Buffer.from(text ?? '', encoding), contentType);
  }

  function serveControl(path: string, method: string, body: string, response: ServerResponse): void {
    if (method === 'POST' && path === '/__sim/scenario') {
      try {
        applyScenario(JSON.parse(body) as unknown);
      } catch (error) {
        const message = error instanceof ScenarioError ? error.message : 'the scenario is not JSON';
        sendJson(response, 400, { message });
        return;
      }
      sendJson(response, 200, { scenario, clock: new Date(clock.now()).toISOString() });
    } else if (method === 'GET' && path === '/__sim/scenario') {
      sendJson(response, 200, { scenario, clock: new Date(clock.now()).toISOString() });
    } else if (method === 'POST' && path === '/__sim/reset') {
      reset();
      sendJson(response, 200, { reset: true });
    } else if (method === 'GET' && path === '/__sim/requests') {
      sendJson(response, 200, log);
    } else if (method === 'GET' && path === '/__sim/jobs') {
      sendJson(response, 200, jobs.all());
    } else {
      sendJson(response, 404, { message: `No control endpoint ${method} ${path}` });
    }
  }

  async function handle(incoming: IncomingMessage, response: ServerResponse): Promise<void> {
    const body = await readBody(incoming);
    const method = incoming.method ?? 'GET';
    const url = new URL(incoming.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    // Control calls leave before the log, the rate limits and the faults, so steering a test does
    // not disturb what it observes.
    if (path.startsWith('/__sim/')) {
      serveControl(path, method, body, response);
      return;
    }
    const request: RecordedRequest = {
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      url: incoming.url ?? '/',
      headers: flatHeaders(incoming),
      body,
    };
    log.push(request);

    if (method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS);
      response.end();
      return;
    }
    for (const [routeMethod, kind, pattern] of routes) {
      const match = pattern.exec(path);
      if (match && routeMethod === method) {
        await serveEndpoint(kind, match, request, response);
        return;
      }
    }
    sendJson(response, 404, { message: `The stand-in has no ${method} ${path}` });
  }

  const server = createServer((incoming, response) => {
    handle(incoming, response).catch((error: unknown) => {
      // Once headers are out a second reply is impossible, so the connection is cut instead.
      if (!response.headersSent) sendJson(response, 500, { message: `service-sim fault: ${String(error)}` });
      else response.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an error event, not as an exception from listen, and this
    // turns it into a rejected start. Port 0 lets the system choose a free one.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://127.0.0.1:${port}`;

  return {
    url: baseUrl,
    port,
    setScenario: applyScenario,
    reset,
    requests: () => [...log],
    close: () =>
      new Promise<void>((resolve, reject) => {
        releaseHanging();
        // Stops new connections, but its callback waits for the open ones to end.
        // closeAllConnections must follow, or an idle client could keep the promise pending.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
