import { check, pipe, string } from 'valibot';

import { isWebAddress } from './webAddress';

/**
 * Small valibot schemas shared by the decoders of stored values, settings and service replies.
 * Import the valibot functions by name, not as a namespace, so the bundle keeps only those used.
 */

/** An absolute http or https address with a host (see isWebAddress). */
export const WebAddressSchema = pipe(
  string(),
  check((value: string) => isWebAddress(value), 'is not an absolute http(s) address'),
);
