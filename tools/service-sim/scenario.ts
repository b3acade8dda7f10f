/** The endpoint kinds a fault can target. */
export const endpointKinds = ['submit', 'check', 'status', 'cancel', 'models', 'search', 'image'] as const;
export type EndpointKind = (typeof endpointKinds)[number];

/**
 * One fault. Every field but `endpoint` is optional and they combine: for example a 500 whose
 * body is sent as ISO-8859-1 after a delay. See README.md for the exact meaning of each field.
 */
export interface Fault {
  endpoint: EndpointKind;
  /** Applies to the next N calls of this endpoint only, then is used up; absent = every call. */
  times?: number;
  /** Never answers (the connection stays open until reset or close). */
  hang?: boolean;
  /** Waits this long before answering. */
  delayMs?: number;
  /** Answers with this status and an error body `{"message", "rc"}` instead of the normal reply. */
  status?: number;
  message?: string;
  rc?: string;
  /** Replaces the JSON reply value entirely (any JSON). */
  body?: unknown;
  /** Sends this text as the body, as it stands. */
  rawBody?: string;
  /** Content-Type of the reply (default application/json, text/html for notJson). */
  contentType?: string;
  /** Sends a body that is not JSON. */
  notJson?: boolean;
  /** Removes these keys from the reply value; dotted paths reach inside (`generations.0.img`). */
  omitKeys?: string[];
  /** Sets these dotted paths of the reply value. */
  set?: Record<string, unknown>;
  /** status only: `generations` is an empty array. */
  emptyGenerations?: boolean;
  /** status only: the first generation's `img` is null. */
  nullImg?: boolean;
  /** Encodes the body in this charset and declares it in the Content-Type. */
  charset?: string;
  /** submit: the new job is done at its first check; check: this check finishes the job. */
  doneAtOnce?: boolean;
  /** Answers with a redirect (`status`, default 307) to this address instead of any reply. */
  redirectTo?: string;
}

/** What becomes of the jobs submitted while the scenario holds. */
export const jobOutcomes = ['ok', 'faulted', 'censored', 'impossible'] as const;
export type JobOutcome = (typeof jobOutcomes)[number];

/** Calls a window allows; 0 turns that limit off. */
export interface RateLimits {
  /** Status (and cancel) calls per minute, per job. */
  statusPerMinute: number;
  checkPerSecond: number;
  submitPerSecond: number;
}

export interface Scenario {
  /** The check that reports done: 1 = the first check. Default 2. */
  checksUntilDone: number;
  /** When set, a job is done this many seconds after its submit, whatever the checks. */
  secondsUntilDone?: number;
  /** The fate of new jobs: finished, failed on the service, censored, or none can serve it. */
  outcome: JobOutcome;
  /** A handed-out picture address works this long after the status call that made it. */
  pictureSeconds: number;
  /** A job is forgotten this long after its last submit, check or status call. */
  jobIdleSeconds: number;
  /** How busy the service is, 0 (idle) to 1: the anonymous key's largest size shrinks with it. */
  load: number;
  rateLimits: RateLimits;
  /** Every submit is refused as the service does in maintenance (400 MaintenanceMode). */
  maintenance: boolean;
  /** The caller's address is in a time-out: every submit is refused (403 TimeoutIP). */
  ipTimeout: boolean;
  /** Unfinished jobs the key may hold at once; one more is refused (429 TooManyPrompts). 0 = no limit. */
  maxWaitingJobs: number;
  faults: Fault[];
}

export const liveRateLimits = (): RateLimits => ({ statusPerMinute: 10, checkPerSecond: 10, submitPerSecond: 2 });

export const defaultScenario = (): Scenario => ({
  checksUntilDone: 2,
  outcome: 'ok',
  pictureSeconds: 1800,
  jobIdleSeconds: 1200,
  load: 0,
  rateLimits: liveRateLimits(),
  maintenance: false,
  ipTimeout: false,
  maxWaitingJobs: 0,
  faults: [],
});

export class ScenarioError extends Error {}

const charsets = new Map<string, BufferEncoding>([
  ['utf-8', 'utf8'],
  ['utf8', 'utf8'],
  ['iso-8859-1', 'latin1'],
  ['latin1', 'latin1'],
  ['windows-1252', 'latin1'],
  ['utf-16le', 'utf16le'],
]);

/** Node's name for a charset label the stand-in can encode, or undefined. */
export function bufferEncodingOf(charset: string): BufferEncoding | undefined {
  return charsets.get(charset.toLowerCase());
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optional(
  source: Record<string, unknown>,
  key: string,
  check: (value: unknown) => boolean,
  what: string,
  where: string,
): void {
  if (key in source && !check(source[key])) {
    throw new ScenarioError(`${where}.${key} must be ${what}`);
  }
}

const isNonNegativeInt = (v: unknown): boolean => Number.isInteger(v) && (v as number) >= 0;
const isBool = (v: unknown): boolean => typeof v === 'boolean';
const isString = (v: unknown): boolean => typeof v === 'string';

const faultKeys = new Set([
  'endpoint',
  'times',
  'hang',
  'delayMs',
  'status',
  'message',
  'rc',
  'body',
  'rawBody',
  'contentType',
  'notJson',
  'omitKeys',
  'set',
  'emptyGenerations',
  'nullImg',
  'charset',
  'doneAtOnce',
  'redirectTo',
]);

function parseFault(value: unknown, index: number): Fault {
  const where = `faults[${index}]`;
  if (!isObject(value)) throw new ScenarioError(`${where} must be an object`);
  const endpoint = value.endpoint;
  if (typeof endpoint !== 'string' || !(endpointKinds as readonly string[]).includes(endpoint)) {
    throw new ScenarioError(`${where}.endpoint must be one of ${endpointKinds.join(', ')}`);
  }
  for (const key of Object.keys(value)) {
    // A typo in a test's scenario should fail loudly, not silently inject nothing.
    if (!faultKeys.has(key)) throw new ScenarioError(`${where}.${key} is not a fault field`);
  }
  optional(value, 'times', (v) => Number.isInteger(v) && (v as number) > 0, 'a positive integer', where);
  optional(value, 'delayMs', isNonNegativeInt, 'a non-negative integer', where);
  optional(
    value,
    'status',
    (v) => Number.isInteger(v) && (v as number) >= 200 && (v as number) <= 599,
    'an HTTP status',
    where,
  );
  for (const key of ['hang', 'notJson', 'emptyGenerations', 'nullImg', 'doneAtOnce']) {
    optional(value, key, isBool, 'a boolean', where);
  }
  for (const key of ['message', 'rc', 'rawBody', 'contentType', 'redirectTo']) {
    optional(value, key, isString, 'a string', where);
  }
  optional(value, 'omitKeys', (v) => Array.isArray(v) && v.every(isString), 'an array of strings', where);
  optional(value, 'set', isObject, 'an object', where);
  optional(
    value,
    'charset',
    (v) => typeof v === 'string' && bufferEncodingOf(v) !== undefined,
    `one of ${[...charsets.keys()].join(', ')}`,
    where,
  );
  return value as unknown as Fault;
}

const scenarioKeys = new Set([
  'checksUntilDone',
  'secondsUntilDone',
  'outcome',
  'pictureSeconds',
  'jobIdleSeconds',
  'load',
  'rateLimits',
  'maintenance',
  'ipTimeout',
  'maxWaitingJobs',
  'faults',
  'advanceSeconds',
]);

function parseRateLimits(value: unknown): RateLimits {
  if (value === false) return { statusPerMinute: 0, checkPerSecond: 0, submitPerSecond: 0 };
  if (!isObject(value)) throw new ScenarioError('rateLimits must be false or an object');
  const limits = liveRateLimits();
  for (const [key, count] of Object.entries(value)) {
    if (!(key in limits)) throw new ScenarioError(`rateLimits.${key} is not a rate limit`);
    if (!isNonNegativeInt(count)) throw new ScenarioError(`rateLimits.${key} must be a non-negative integer`);
    limits[key as keyof RateLimits] = count as number;
  }
  return limits;
}

export interface PostedScenario {
  scenario: Scenario;
  /** Seconds to move the stand-in's clock forward, once, as the scenario is posted. */
  advanceSeconds: number;
}

/** Checks a scenario posted by a test; missing fields take their defaults. */
export function parseScenario(value: unknown): PostedScenario {
  if (!isObject(value)) throw new ScenarioError('the scenario must be a JSON object');
  for (const key of Object.keys(value)) {
    if (!scenarioKeys.has(key)) throw new ScenarioError(`${key} is not a scenario field`);
  }
  const scenario = defaultScenario();
  const nonNegative = (key: string, integer: boolean): number | undefined => {
    if (!(key in value)) return undefined;
    const number = value[key];
    const ok = integer
      ? isNonNegativeInt(number)
      : typeof number === 'number' && Number.isFinite(number) && number >= 0;
    if (!ok) throw new ScenarioError(`${key} must be a non-negative ${integer ? 'integer' : 'number'}`);
    return number as number;
  };
  const flag = (key: string): boolean | undefined => {
    if (!(key in value)) return undefined;
    if (!isBool(value[key])) throw new ScenarioError(`${key} must be a boolean`);
    return value[key] as boolean;
  };
  scenario.checksUntilDone = nonNegative('checksUntilDone', true) ?? scenario.checksUntilDone;
  const seconds = nonNegative('secondsUntilDone', false);
  if (seconds !== undefined) scenario.secondsUntilDone = seconds;
  if ('outcome' in value) {
    if (!(jobOutcomes as readonly unknown[]).includes(value.outcome)) {
      throw new ScenarioError(`outcome must be one of ${jobOutcomes.join(', ')}`);
    }
    scenario.outcome = value.outcome as JobOutcome;
  }
  scenario.pictureSeconds = nonNegative('pictureSeconds', false) ?? scenario.pictureSeconds;
  scenario.jobIdleSeconds = nonNegative('jobIdleSeconds', false) ?? scenario.jobIdleSeconds;
  const load = nonNegative('load', false);
  if (load !== undefined) {
    if (load > 1) throw new ScenarioError('load must be from 0 to 1');
    scenario.load = load;
  }
  if ('rateLimits' in value) scenario.rateLimits = parseRateLimits(value.rateLimits);
  scenario.maintenance = flag('maintenance') ?? false;
  scenario.ipTimeout = flag('ipTimeout') ?? false;
  scenario.maxWaitingJobs = nonNegative('maxWaitingJobs', true) ?? 0;
  if ('faults' in value) {
    if (!Array.isArray(value.faults)) throw new ScenarioError('faults must be an array');
    scenario.faults = value.faults.map(parseFault);
  }
  return { scenario, advanceSeconds: nonNegative('advanceSeconds', false) ?? 0 };
}

/**
 * The first live fault for this endpoint, used up by one when it has a `times` count.
 * Faults keep their posted order, so a test can queue "429 once, then normal".
 */
export function takeFault(scenario: Scenario, endpoint: EndpointKind): Fault | undefined {
  const index = scenario.faults.findIndex((fault) => fault.endpoint === endpoint);
  if (index < 0) return undefined;
  const fault = scenario.faults[index];
  if (fault === undefined) return undefined;
  if (fault.times !== undefined) {
    const left = fault.times - 1;
    if (left <= 0) scenario.faults.splice(index, 1);
    else scenario.faults[index] = { ...fault, times: left };
  }
  return fault;
}
