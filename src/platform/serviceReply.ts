import { type GenericSchema, type InferOutput, safeParse } from 'valibot';

import { parseJson, type TimedResponse } from './http';

/** The generation service asks every anonymous app to name itself; this app gives no name. */
export const CLIENT_AGENT = 'unknown:0:unknown';

/** A path on a service, whatever slashes the configured base address ends with. */
export function serviceAddress(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}${path}`;
}

/** A reply as a client's mapping reads it: the status first, the body only when the status calls for it. */
export type ServiceReply = Pick<TimedResponse, 'status' | 'readText' | 'discard'>;

/** JSON text decoded by `schema`; undefined when it is not JSON or does not fit. */
export function decodeJson<TSchema extends GenericSchema>(
  text: string,
  schema: TSchema,
): InferOutput<TSchema> | undefined {
  const decoded = safeParse(schema, parseJson(text));
  return decoded.success ? decoded.output : undefined;
}

/** The reply's body decoded by `schema`; undefined also when the body never arrives. */
export async function decodeReply<TSchema extends GenericSchema>(
  reply: ServiceReply,
  schema: TSchema,
): Promise<InferOutput<TSchema> | undefined> {
  let text: string;
  try {
    text = await reply.readText();
  } catch {
    return undefined;
  }
  return decodeJson(text, schema);
}
