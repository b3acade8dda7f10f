import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * Picture addresses signed like the live service's storage links: the address names its own
 * end of life, and the signature covers it, so an address cannot be stretched by editing it.
 */
export class AddressSigner {
  private readonly secret = randomBytes(32);

  private signatureOf(path: string, expires: number, nonce: string): string {
    return createHmac('sha256', this.secret).update(`${path}\n${expires}\n${nonce}`).digest('hex');
  }

  /** The query that makes `path` good until `expiresAt` (epoch milliseconds). */
  sign(path: string, issuedAt: number, lifetimeSeconds: number): string {
    const expires = Math.floor((issuedAt + lifetimeSeconds * 1000) / 1000);
    const date = new Date(issuedAt).toISOString().replace(/[-:]|\.\d{3}/g, '');
    // A new nonce each time, so two calls in the same second still get two addresses.
    const nonce = randomBytes(8).toString('hex');
    const signature = this.signatureOf(path, expires, nonce);
    return `${path}?X-Amz-Date=${date}&X-Amz-Expires=${lifetimeSeconds}&expires=${expires}&nonce=${nonce}&X-Amz-Signature=${signature}`;
  }

  /** 'ok', or why the address is refused. */
  verify(path: string, query: Record<string, string>, now: number): 'ok' | 'expired' | 'badSignature' {
    const expires = Number(query.expires);
    const given = Buffer.from(query['X-Amz-Signature'] ?? '', 'utf8');
    const wanted = Buffer.from(this.signatureOf(path, expires, query.nonce ?? ''), 'utf8');
    if (!Number.isInteger(expires) || given.length !== wanted.length || !timingSafeEqual(given, wanted)) {
      return 'badSignature';
    }
    return now >= expires * 1000 ? 'expired' : 'ok';
  }
}
