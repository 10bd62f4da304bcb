/**
 * A scripted backend behind a fake global fetch, for tests of the token queue and
 * the requests. Tokens it issued are valid until expired; anything else gets 401.
 */
export interface FakeCall {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface FakeResponse {
  status: number;
  ok: boolean;
  json(): Promise<unknown>;
  text(): Promise<string>;
}

export function fakeResponse(status: number, body: unknown): FakeResponse {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return {
    status,
    ok: status >= 200 && status < 300,
    json: async () => JSON.parse(text),
    text: async () => text,
  };
}

type Route = (call: FakeCall) => FakeResponse | Promise<FakeResponse>;

function headerRecord(headers: unknown): Record<string, string> {
  if (!headers) return {};
  if (typeof Headers !== 'undefined' && headers instanceof Headers)
    return Object.fromEntries(headers.entries());
  return { ...(headers as Record<string, string>) };
}

export function createFakeBackend(routes: Record<string, Route> = {}) {
  const calls: FakeCall[] = [];
  const valid = new Set<string>();
  let issued = 0;
  let offline = false;
  let exchangeGate: Promise<void> | undefined;
  let tokenAnswer: (n: number) => unknown = (n) => ({ token: `token-${n}` });

  const handler = async (input: string, init?: RequestInit): Promise<FakeResponse> => {
    const url = new URL(input);
    let body: unknown = init?.body;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // kept as text
      }
    }
    const call: FakeCall = {
      url: input,
      path: url.pathname,
      method: init?.method ?? 'GET',
      headers: headerRecord(init?.headers),
      body,
    };
    calls.push(call);
    if (offline) throw new TypeError('Network request failed');
    if (call.path === '/v1/auth/init') return fakeResponse(200, { nonce: 'nonce-1', token: 'init-bearer' });
    if (call.path === '/v1/auth') {
      if (exchangeGate) await exchangeGate;
      if (offline) throw new TypeError('Network request failed');
      issued += 1;
      const answer = tokenAnswer(issued);
      const token = (answer as { token?: unknown })?.token;
      if (typeof token === 'string') valid.add(token);
      return fakeResponse(200, answer);
    }
    const bearer = (call.headers.Authorization ?? '').replace(/^Bearer /, '');
    if (!valid.has(bearer)) return fakeResponse(401, { error: 'unauthorized' });
    const route = routes[call.path];
    return route ? route(call) : fakeResponse(200, {});
  };

  const fetch = jest.fn(handler);

  return {
    fetch,
    calls,
    install() {
      (globalThis as { fetch: unknown }).fetch = fetch;
      return this;
    },
    /** Calls other than the token exchange, optionally only to one path. */
    requests(path?: string) {
      return calls.filter((c) => !c.path.startsWith('/v1/auth') && (!path || c.path === path));
    },
    exchanges() {
      return calls.filter((c) => c.path === '/v1/auth');
    },
    accept(token: string) {
      valid.add(token);
    },
    expire(token: string) {
      valid.delete(token);
    },
    setOffline(value: boolean) {
      offline = value;
    },
    answerTokenWith(answer: (n: number) => unknown) {
      tokenAnswer = answer;
    },
    /** Holds the second exchange step until the returned function is called. */
    holdExchange(): () => void {
      let release!: () => void;
      exchangeGate = new Promise<void>((resolve) => {
        release = () => {
          exchangeGate = undefined;
          resolve();
        };
      });
      return release;
    },
  };
}

export type FakeBackend = ReturnType<typeof createFakeBackend>;

/** Lets every pending promise chain settle. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
