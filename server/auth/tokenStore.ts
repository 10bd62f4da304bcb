import { randomBytes } from 'node:crypto';

export const NONCE_TTL_SECONDS = 300;
// Bounds on what unauthenticated callers can make this process hold.
export const MAX_PENDING_NONCES = 10000;
const MAX_TOKENS = 100000;

export interface PendingExchange {
  nonce: string;
  appId: string;
  appVersion: string;
  expiresAt: number;
  client: string;
}

/** Nonces of started exchanges (by their init token) and the bearer tokens issued. */
export class TokenStore {
  private readonly pending = new Map<string, PendingExchange>();
  /** Init tokens of each client address, oldest first. */
  private readonly byClient = new Map<string, Set<string>>();
  private readonly tokens = new Map<string, number>();

  constructor(
    public ttlSeconds: number,
    private readonly now: () => number,
    private readonly maxPending = MAX_PENDING_NONCES,
  ) {}

  /**
   * Starts an exchange for `client`: a nonce and the init token that alone may
   * finish it. Exchanges are independent; only when the store is full does a
   * client give up its own oldest one, and with none to give up it gets nothing.
   */
  begin(appId: string, appVersion: string, client = ''): { nonce: string; token: string } | undefined {
    if (this.pending.size >= this.maxPending) {
      const now = this.now();
      for (const [token, p] of this.pending) if (p.expiresAt <= now) this.drop(token);
    }
    let own = this.byClient.get(client);
    if (this.pending.size >= this.maxPending) {
      const oldest = own?.values().next().value;
      if (oldest === undefined) return undefined;
      this.drop(oldest);
    }
    const nonce = randomBytes(16).toString('hex');
    const token = randomBytes(32).toString('base64url');
    this.pending.set(token, {
      nonce,
      appId,
      appVersion,
      expiresAt: this.now() + NONCE_TTL_SECONDS * 1000,
      client,
    });
    own = this.byClient.get(client);
    if (!own) this.byClient.set(client, (own = new Set()));
    own.add(token);
    return { nonce, token };
  }

  pendingCount(): number {
    return this.pending.size;
  }

  private drop(initToken: string): void {
    const p = this.pending.get(initToken);
    if (!p) return;
    this.pending.delete(initToken);
    const own = this.byClient.get(p.client);
    own?.delete(initToken);
    if (own?.size === 0) this.byClient.delete(p.client);
  }

  /**
   * Takes the exchange of an init token. It is gone afterwards whatever the
   * caller makes of it, so a nonce is never answered twice.
   */
  take(initToken: string): PendingExchange | undefined {
    const p = this.pending.get(initToken);
    if (!p) return undefined;
    this.drop(initToken);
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
  private sweep<V>(
    map: Map<string, V>,
    expiry: (v: V) => number,
    max: number,
    remove: (key: string) => void = (key) => map.delete(key),
  ): void {
    if (map.size < max) return;
    const now = this.now();
    for (const [k, v] of map) if (expiry(v) <= now) remove(k);
    for (const k of map.keys()) {
      if (map.size < max) break;
      remove(k);
    }
  }
}
