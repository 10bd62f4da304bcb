/** A token bucket per client: `burst` at once, then `perSecond`. */
export class RateLimiter {
  private readonly buckets = new Map<string, { tokens: number; at: number }>();

  constructor(
    private readonly burst: number,
    private readonly perSecond: number,
    private readonly now: () => number,
    // Clients that stop calling are forgotten first; a full bucket carries no state worth keeping.
    private readonly maxClients = 10000,
  ) {}

  /** Takes one token of `client`; when there is none, the seconds until there is one. */
  take(client: string): { ok: true } | { ok: false; retryAfterS: number } {
    const now = this.now();
    const b = this.buckets.get(client);
    let tokens = this.burst;
    if (b) {
      tokens = Math.min(this.burst, b.tokens + ((now - b.at) / 1000) * this.perSecond);
      this.buckets.delete(client);
    } else if (this.buckets.size >= this.maxClients) {
      this.forgetOldest();
    }
    if (tokens < 1) {
      this.buckets.set(client, { tokens, at: now });
      return { ok: false, retryAfterS: Math.max(1, Math.ceil((1 - tokens) / this.perSecond)) };
    }
    this.buckets.set(client, { tokens: tokens - 1, at: now });
    return { ok: true };
  }

  clear(): void {
    this.buckets.clear();
  }

  private forgetOldest(): void {
    // Map order is least recently used first.
    const oldest = this.buckets.keys().next().value;
    if (oldest !== undefined) this.buckets.delete(oldest);
  }
}
