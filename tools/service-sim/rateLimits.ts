import type { SimClock } from './clock';

/**
 * Moving-window counters, one per key (the live service counts per caller address and, for the
 * status call, per job). A refused call does not count.
 */
export class RateLimiter {
  private readonly hits = new Map<string, number[]>();

  constructor(private readonly clock: SimClock) {}

  /** True when the call may pass (and is counted); `limit` 0 means no limit. */
  allow(key: string, limit: number, windowMs: number): boolean {
    if (limit <= 0) return true;
    const now = this.clock.now();
    const recent = (this.hits.get(key) ?? []).filter((at) => at > now - windowMs && at <= now);
    if (recent.length >= limit) {
      this.hits.set(key, recent);
      return false;
    }
    recent.push(now);
    this.hits.set(key, recent);
    return true;
  }

  clear(): void {
    this.hits.clear();
  }
}
