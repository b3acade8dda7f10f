/** What the generation service checks in a submit, mirrored so client faults show up here. */

export const ANONYMOUS_API_KEY = '0000000000';
const MAX_ANONYMOUS_STEPS = 40;
// The anonymous key's largest square side: 1024 on an idle service, down to 576 when it is full.
const IDLE_ANONYMOUS_SIDE = 1024;
const BUSY_ANONYMOUS_SIDE = 576;
const MAX_SOURCE_SIDE = 3072;

export interface SubmitParams {
  prompt: string;
  seed: string | undefined;
  width: number;
  height: number;
  model: string | undefined;
  steps: number;
}

/**
 * On a refusal the server sends status and body to the client as they stand; only the ok side
 * leads on to a job.
 */
export type SubmitVerdict =
  | { ok: true; params: SubmitParams }
  | { ok: false; status: 400; body: { message: string; errors?: Record<string, string> } }
  | { ok: false; status: 403; body: { message: string; rc: string } };

type Check = (value: unknown) => boolean;
const isString: Check = (v) => typeof v === 'string';
const isInt: Check = (v) => Number.isInteger(v);
const isBool: Check = (v) => typeof v === 'boolean';
const isObject: Check = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const isIntArray: Check = (v) => Array.isArray(v) && v.every((item) => Number.isInteger(item));
const isStringArray: Check = (v) => Array.isArray(v) && v.every((item) => typeof item === 'string');
/** The live service's samplers. */
export const liveSamplers = [
  'k_lms',
  'k_heun',
  'k_euler',
  'k_euler_a',
  'k_dpm_2',
  'k_dpm_2_a',
  'k_dpm_fast',
  'k_dpm_adaptive',
  'k_dpmpp_2s_a',
  'k_dpmpp_2m',
  'dpmsolver',
  'k_dpmpp_sde',
  'lcm',
  'DDIM',
];
const isSampler: Check = (v) => typeof v === 'string' && liveSamplers.includes(v);
/** A decimal from 0 to 100 with at most two decimals. */
const isCfgScale: Check = (v) =>
  typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= 100 && Math.abs(v * 100 - Math.round(v * 100)) < 1e-6;
const isSide: Check = (v) =>
  Number.isInteger(v) && (v as number) >= 64 && (v as number) <= 3072 && (v as number) % 64 === 0;

/**
 * Each row holds a key, its check and the wording for the error. An absent key is not checked, so
 * prompt needs its own presence test in validateSubmit.
 */
const topLevel: [string, Check, string][] = [
  ['prompt', isString, 'string'],
  ['params', isObject, 'object'],
  ['nsfw', isBool, 'boolean'],
  ['trusted_workers', isBool, 'boolean'],
  ['censor_nsfw', isBool, 'boolean'],
  ['models', isStringArray, 'array of strings'],
  ['r2', isBool, 'boolean'],
  ['shared', isBool, 'boolean'],
  ['source_image', isString, 'string'],
  [
    'source_processing',
    (v) => v === 'img2img' || v === 'inpainting' || v === 'outpainting',
    "one of 'img2img', 'inpainting', 'outpainting'",
  ],
];

const paramChecks: [string, Check, string][] = [
  ['sampler_name', isSampler, `sampler (one of ${liveSamplers.join(', ')})`],
  ['toggles', isIntArray, 'array of integers'],
  ['cfg_scale', isCfgScale, 'decimal from 0 to 100 with at most two decimals'],
  ['seed', isString, 'string'],
  ['height', isSide, 'multiple of 64 between 64 and 3072'],
  ['width', isSide, 'multiple of 64 between 64 and 3072'],
  ['seed_variation', isInt, 'integer'],
  ['steps', isInt, 'integer'],
  ['n', isInt, 'integer'],
  ['karras', isBool, 'boolean'],
  ['tiling', isBool, 'boolean'],
];

function describe(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}

function invalid(errors: Record<string, string>): SubmitVerdict {
  return { ok: false, status: 400, body: { message: 'Input payload validation failed', errors } };
}

/** Width and height of a PNG or JPEG, or undefined for other data. */
export function pictureSize(bytes: Buffer): { width: number; height: number } | undefined {
  // A PNG opens with an 8-byte signature, then the header chunk's length and type, 4 bytes each.
  // That puts width at 16 and height at 20, hence the 24 bytes required.
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let offset = 2;
  // Steps through the JPEG segments. The last byte read in a frame segment is at offset + 8, so
  // this bound keeps every read inside the buffer.
  while (offset + 9 < bytes.length) {
    if (bytes[offset] !== 0xff) return undefined;
    const marker = bytes[offset + 1] ?? 0;
    const length = bytes.readUInt16BE(offset + 2);
    // Markers C0 to CF start a frame, which holds the size, except C4, C8 and CC, which have other
    // uses and are stepped over.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    // The stored length counts its own two bytes but not the two marker bytes. A segment of length
    // 16 at offset 2 leads to 2 + 2 + 16 = 20.
    offset += 2 + length;
  }
  return undefined;
}

function checkSourceImage(text: string): string | undefined {
  if (text.startsWith('data:')) return 'source_image must be plain Base64, without a data: prefix';
  if (text.length === 0 || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) {
    return 'source_image is not valid Base64';
  }
  const size = pictureSize(Buffer.from(text, 'base64'));
  // Data that is neither PNG nor JPEG has no known size and passes. A side of exactly 3072 is
  // accepted, 3073 is not.
  if (size && (size.width > MAX_SOURCE_SIDE || size.height > MAX_SOURCE_SIDE)) {
    return `source_image is ${size.width}x${size.height}; the largest accepted is ${MAX_SOURCE_SIDE}x${MAX_SOURCE_SIDE}`;
  }
  return undefined;
}

/** The anonymous key's largest allowed side at this load (0 idle .. 1 full). */
export function anonymousMaxSide(load: number): number {
  // Load is clamped to 0..1 and lowers the side in a straight line: 0.5 gives 1024 - 0.5 * 448 =
  // 800, and 2 counts as 1, giving 576.
  return Math.round(IDLE_ANONYMOUS_SIDE - Math.min(1, Math.max(0, load)) * (IDLE_ANONYMOUS_SIDE - BUSY_ANONYMOUS_SIDE));
}

/** Judges one submit the way the real service would; unknown keys are ignored. */
export function validateSubmit(headers: Record<string, string>, rawBody: string, load = 0): SubmitVerdict {
  const contentType = headers['content-type'] ?? '';
  // Parameters after a semicolon are allowed, so 'application/json; charset=utf-8' passes and
  // 'application/jsonp' does not.
  if (!/^application\/json\s*(;|$)/i.test(contentType)) {
    return { ok: false, status: 400, body: { message: 'Content-Type must be application/json' } };
  }
  const apiKey = headers['apikey'];
  if (apiKey === undefined || apiKey === '') {
    return invalid({ apikey: 'Missing required parameter in the HTTP headers' });
  }
  let body: unknown;
  try {
    body = JSON.parse(rawBody);
  } catch {
    return { ok: false, status: 400, body: { message: 'Failed to decode JSON object' } };
  }
  // Arrays, null and primitives are valid JSON but stop here, because the key lookups below need
  // an object and 'in' throws on a primitive.
  if (!isObject(body)) return invalid({ '': `${describe(body)} is not of type 'object'` });
  const submit = body as Record<string, unknown>;

  const errors: Record<string, string> = {};
  if (!('prompt' in submit)) errors.prompt = "'prompt' is a required property";
  // A key that is present with null is still checked, so nsfw: null gives "null is not of type
  // 'boolean'".
  for (const [key, check, what] of topLevel) {
    if (key in submit && !check(submit[key])) errors[key] = `${describe(submit[key])} is not of type '${what}'`;
  }
  // Missing params are allowed and lead to the defaults below. Params of a wrong type were already
  // reported above, so the empty object only avoids further errors.
  const params = isObject(submit.params) ? (submit.params as Record<string, unknown>) : {};
  for (const [key, check, what] of paramChecks) {
    if (key in params && !check(params[key]))
      errors[`params.${key}`] = `${describe(params[key])} is not a valid ${what}`;
  }
  if (typeof submit.source_image === 'string') {
    const problem = checkSourceImage(submit.source_image);
    if (problem) errors.source_image = problem;
  }
  // Errors are gathered first and sent together. Past this point the types are known, which the
  // casts below depend on.
  if (Object.keys(errors).length > 0) return invalid(errors);

  const width = (params.width as number | undefined) ?? 512;
  const height = (params.height as number | undefined) ?? 512;
  const steps = (params.steps as number | undefined) ?? 30;
  const side = anonymousMaxSide(load);
  // Compares the area, not each side. At full load the side is 576 and the area 331776, so 512x640
  // (327680) passes and 512x704 (360448) is refused. Exactly 40 steps pass, 41 do not, and other
  // keys skip this limit.
  if (apiKey === ANONYMOUS_API_KEY && (steps > MAX_ANONYMOUS_STEPS || width * height > side * side)) {
    return {
      ok: false,
      status: 403,
      body: {
        message: `Due to heavy demand, for requests over ${side}x${side} or over ${MAX_ANONYMOUS_STEPS} steps, the client needs to already have the sufficient kudos required for this request.`,
        rc: 'KudosUpfront',
      },
    };
  }
  // Only the first model is kept; an absent or empty list gives undefined, for which the status
  // reply names 'stable_diffusion'.
  const models = submit.models as string[] | undefined;
  return {
    ok: true,
    params: {
      prompt: submit.prompt as string,
      seed: params.seed as string | undefined,
      width,
      height,
      steps,
      model: models?.[0],
    },
  };
}
