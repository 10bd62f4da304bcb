import { randomBytes } from 'node:crypto';

export const NONCE_TTL_SECONDS = 300;
// Bounds on what unauthenticated callers can make this process hold.
const MAX_PENDING_NONCES = 10000;
const MAX_TOKENS = 100000;

export interface PendingExchange {
  nonce: string;
  appId: string;
  appVersion: string;
  expiresAt: number;
}

/** Nonces of started exchanges (by their init token) and the bearer tokens issued. */
export class TokenStore {
  private readonly pending = new Map<string, PendingExchange>();
  private readonly tokens = new Map<string, number>();

  constructor(
    public ttlSeconds: number,
    private readonly now: () => number,
  ) {}

  /** Starts an exchange: a nonce and the init token that alone may finish it. */
  begin(appId: string, appVersion: string): { nonce: string; token: string } {
    this.sweep(this.pending, (p) => p.expiresAt, MAX_PENDING_NONCES);
    const nonce = randomBytes(16).toString('hex');
    const token = randomBytes(32).toString('base64url');
    this.pending.set(token, {
      nonce,
      appId,
      appVersion,
      expiresAt: this.now() + NONCE_TTL_SECONDS * 1000,
    });
    return { nonce, token };
  }

  /**
   * Takes the exchange of an init token. It is gone afterwards whatever the
   * caller makes of it, so a nonce is never answered twice.
   */
  take(initToken: string): PendingExchange | undefined {
    const p = this.pending.get(initToken);
    if (!p) return undefined;
    this.pending.delete(initToken);
    return p.expiresAt > this.now() ? p : undefined;
  }

  issue(): { token: string; expiresAt: number } {
    this.sweep(this.tokens, (t) => t, MAX_TOKENS);
    const token = randomBytes(32).toString('base64url');
    const expiresAt = this.now() + this.ttlSeconds * 1000;
    this.tokens.set(token, expiresAt);
    return { token, expiresAt };
  }

  isLive(token: string): boolean {
    const expiresAt = this.tokens.get(token);
    return expiresAt !== undefined && expiresAt > this.now();
  }

  expireAll(): void {
    this.tokens.clear();
  }

  /** Drops expired entries once the map is large, and the oldest if still full. */
  private sweep<V>(map: Map<string, V>, expiry: (v: V) => number, max: number): void {
    if (map.size < max) return;
    const now = this.now();
    for (const [k, v] of map) if (expiry(v) <= now) map.delete(k);
    for (const k of map.keys()) {
      if (map.size < max) break;
      map.delete(k);
    }
  }
}
