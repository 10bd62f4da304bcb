import { createHash } from 'crypto';
import { renderHook, waitFor } from '@testing-library/react-native';

import { useToken } from '#/api/auth/authState';
import { authenticatedFetch } from '#/api/auth/authenticatedFetch';
import { refreshState, resetRefreshStateForTesting, TokenRefreshError } from '#/api/auth/refreshState';
import { REQUEST_TIME_LIMIT_MS, TimeLimitError } from '#/api/timeLimit';
import { createFakeBackend, settle, type FakeBackend } from '#/api/testing/fakeBackend';
import { refreshToken } from '#/api/auth/tokenRefresh';
import { useAuth } from '#/api/auth/useAuth';
import { buildAppMetaData } from '#/api/appMetaData';
import { APP_ATTESTATION, BACKEND_URL, PREFERENCE_SUITE } from '#/platform/buildConfig';
import {
  createJsPreferenceSuite,
  createMemoryStorage,
  setPreferenceSuiteForTesting,
} from '#/storage/sharedPreferenceSuite';

const META = buildAppMetaData({ appId: 'com.example.app', version: '2.1.0', installationId: 'a'.repeat(32) });
const startRefresh = () => void refreshToken(() => META).catch(() => undefined);
const url = (n: number) => `${BACKEND_URL}/v2/weather?n=${n}`;
const send = (token: string | undefined, n: number) =>
  authenticatedFetch(
    token,
    url(n),
    { method: 'POST', headers: { 'Content-Type': 'application/json' } },
    startRefresh,
  );

jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

let backend: FakeBackend;

function seedSuite(values: Record<string, string> = {}) {
  const storage = createMemoryStorage(
    Object.fromEntries(Object.entries(values).map(([k, v]) => [`${PREFERENCE_SUITE}:${k}`, v])),
  );
  setPreferenceSuiteForTesting(createJsPreferenceSuite(storage));
  return (key: string) => storage.getItem(`${PREFERENCE_SUITE}:${key}`);
}

/** Which request numbers were sent, with which bearer, in order. */
function sent() {
  return backend
    .requests('/v2/weather')
    .map((c) => [new URL(c.url).searchParams.get('n'), c.headers.Authorization]);
}

beforeEach(() => {
  resetRefreshStateForTesting();
  useToken.set({ token: undefined, isInitialTokenRestoreComplete: false });
  backend = createFakeBackend().install();
});

describe('first start without a stored token', () => {
  test('requests wait for the one exchange, are sent once each in arrival order, the token is stored as text', async () => {
    const read = seedSuite();
    const release = backend.holdExchange();
    const { result } = await renderHook(() => useAuth());
    await waitFor(() => expect(result.current.isInitialTokenRestoreComplete).toBe(true));
    expect(refreshState.isRefreshing).toBe(true);

    const pending = [1, 2, 3].map((n) => send(result.current.token, n));
    await settle();
    expect(sent()).toEqual([]);
    expect(refreshState.requestQueue).toHaveLength(3);

    release();
    const responses = await Promise.all(pending);
    expect(responses.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(sent()).toEqual([
      ['1', 'Bearer token-1'],
      ['2', 'Bearer token-1'],
      ['3', 'Bearer token-1'],
    ]);
    expect(backend.calls.filter((c) => c.path === '/v1/auth/init')).toHaveLength(1);
    expect(backend.exchanges()).toHaveLength(1);
    expect(refreshState).toEqual({ isRefreshing: false, requestQueue: [] });
    await waitFor(() => expect(read('@token')).toBe('token-1'));
    expect(result.current.token).toBe('token-1');
  });

  test('a stored token is used and written back; no exchange runs', async () => {
    const read = seedSuite({ '@token': 'stored-token' });
    backend.accept('stored-token');
    const { result } = await renderHook(() => useAuth());
    await waitFor(() => expect(result.current.token).toBe('stored-token'));
    await send(result.current.token, 1);
    expect(sent()).toEqual([['1', 'Bearer stored-token']]);
    expect(backend.exchanges()).toHaveLength(0);
    expect(read('@token')).toBe('stored-token');
  });

  test.each([
    ['an empty stored text', ''],
    ['nothing stored', undefined],
    // No header can carry these: the request would never leave.
    ['a token with a line break', 'abc\ndef'],
    ['a token with a trailing carriage return', 'abcdef\r'],
    ['a token with a space', 'abc def'],
    ['a token with a letter outside ASCII', 'abcdéf'],
  ])('%s starts the exchange at restore', async (_, stored) => {
    const read = seedSuite(stored === undefined ? {} : { '@token': stored });
    const { result } = await renderHook(() => useAuth());
    await waitFor(() => expect(result.current.token).toBe('token-1'));
    expect(backend.exchanges()).toHaveLength(1);
    await waitFor(() => expect(read('@token')).toBe('token-1'));
  });
});

describe('expired token', () => {
  beforeEach(() => {
    useToken.set({ token: 'old', isInitialTokenRestoreComplete: true });
  });

  test('several requests in flight: one refresh, each sent again once', async () => {
    const responses = await Promise.all([1, 2, 3].map((n) => send('old', n)));
    expect(responses.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(backend.exchanges()).toHaveLength(1);
    expect(sent()).toEqual([
      ['1', 'Bearer old'],
      ['2', 'Bearer old'],
      ['3', 'Bearer old'],
      ['1', 'Bearer token-1'],
      ['2', 'Bearer token-1'],
      ['3', 'Bearer token-1'],
    ]);
  });

  test('an answer arriving after another request already refreshed uses the new token without a second exchange', async () => {
    let releaseSlow!: () => void;
    const slowGate = new Promise<void>((resolve) => (releaseSlow = resolve));
    const realFetch = backend.fetch.getMockImplementation()!;
    backend.fetch.mockImplementation(async (input, init) => {
      if (String(input).endsWith('n=2')) await slowGate;
      return realFetch(input, init);
    });
    const slow = send('old', 2);
    await send('old', 1);
    expect(backend.exchanges()).toHaveLength(1);
    releaseSlow();
    // The slow one was already on the wire with "old" when the token changed.
    expect((await slow).status).toBe(200);
    expect(backend.exchanges()).toHaveLength(1);
  });
});

test('a resend that gets 401 again completes with that 401, sent no third time', async () => {
  useToken.set({ token: 'old', isInitialTokenRestoreComplete: true });
  // Tokens are issued but never accepted for data requests.
  backend.answerTokenWith((n) => ({ token: `token-${n}` }));
  const realFetch = backend.fetch.getMockImplementation()!;
  backend.fetch.mockImplementation(async (input, init) => {
    const response = await realFetch(input, init);
    if (String(input).includes('/v1/auth')) return response;
    return { ...response, status: 401, ok: false };
  });
  const response = await send('old', 1);
  expect(response.status).toBe(401);
  expect(sent()).toHaveLength(2);
  expect(backend.exchanges()).toHaveLength(1);
});

describe('a failed refresh fails the requests that waited for it', () => {
  test.each([
    ['offline', (b: FakeBackend) => b.setOffline(true), (b: FakeBackend) => b.setOffline(false)],
    [
      'an answer without token',
      (b: FakeBackend) => b.answerTokenWith(() => ({})),
      (b: FakeBackend) => b.answerTokenWith((n) => ({ token: `token-${n}` })),
    ],
    [
      'a body that is not JSON',
      (b: FakeBackend) => b.answerTokenWith(() => 'not json'),
      (b: FakeBackend) => b.answerTokenWith((n) => ({ token: `token-${n}` })),
    ],
  ])('%s: they fail, and the next request starts a refresh that sends it', async (_, breakIt, fixIt) => {
    breakIt(backend);
    const first = [1, 2].map((n) => send(undefined, n));
    for (const waiting of first) await expect(waiting).rejects.toBeInstanceOf(TokenRefreshError);
    expect(refreshState).toEqual({ isRefreshing: false, requestQueue: [] });
    expect(useToken.get().token).toBeUndefined();
    expect(sent()).toEqual([]);

    fixIt(backend);
    const again = await Promise.all([1, 2, 3].map((n) => send(undefined, n)));
    expect(again.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(sent().map(([n]) => n)).toEqual(['1', '2', '3']);
    expect(new Set(sent().map(([, auth]) => auth)).size).toBe(1);
  });
});

describe('time limits', () => {
  afterEach(() => jest.useRealTimers());

  /** A backend path that never answers, until the returned function is called. */
  function hang(path: string): () => void {
    const realFetch = backend.fetch.getMockImplementation()!;
    backend.fetch.mockImplementation(async (input, init) => {
      if (new URL(String(input)).pathname === path) return new Promise<never>(() => undefined);
      return realFetch(input, init);
    });
    return () => backend.fetch.mockImplementation(realFetch);
  }

  test.each(['/v1/auth/init', '/v1/auth'])(
    'a hung %s ends the refresh as failed; the waiting requests fail and a later one gets through',
    async (path) => {
      jest.useFakeTimers();
      const answerAgain = hang(path);
      const waiting = send(undefined, 1);
      const outcome = waiting.then(
        () => 'sent',
        (error: unknown) => error,
      );
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      expect(refreshState.isRefreshing).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(TokenRefreshError);
      expect(refreshState).toEqual({ isRefreshing: false, requestQueue: [] });

      answerAgain();
      expect((await send(undefined, 2)).status).toBe(200);
    },
  );

  test('a request with a token that gets no answer fails with a time-out and is logged', async () => {
    jest.useFakeTimers();
    useToken.set({ token: 'stored', isInitialTokenRestoreComplete: true });
    backend.accept('stored');
    hang('/v2/weather');
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const outcome = send('stored', 1).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    expect(await outcome).toBeInstanceOf(TimeLimitError);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain('TimeoutError');
    error.mockRestore();
  });

  test('the transport is handed a signal that aborts at the limit', async () => {
    jest.useFakeTimers();
    useToken.set({ token: 't', isInitialTokenRestoreComplete: true });
    backend.accept('t');
    hang('/v2/weather');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const outcome = send('t', 1).catch(() => undefined);
    const signal = backend.fetch.mock.calls[0][1]?.signal as AbortSignal;
    expect(signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    await outcome;
    expect(signal.aborted).toBe(true);
    jest.mocked(console.error).mockRestore();
  });
});

describe('transport error with a token', () => {
  test('logs the error without the token or the header, and fails', async () => {
    useToken.set({ token: 'secret-token-value', isInitialTokenRestoreComplete: true });
    backend.accept('secret-token-value');
    backend.fetch.mockRejectedValueOnce(new TypeError('Network request failed for secret-token-value'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(send('secret-token-value', 1)).rejects.toThrow('Network request failed');
    expect(error).toHaveBeenCalledTimes(1);
    const logged = error.mock.calls[0].map(String).join(' ');
    expect(logged).toContain('TypeError');
    expect(logged).toContain('Network request failed');
    expect(logged).not.toContain('secret-token-value');
    expect(logged).not.toMatch(/authorization|bearer/i);
    expect(refreshState.requestQueue).toHaveLength(0);
    expect(backend.exchanges()).toHaveLength(0);
    error.mockRestore();
  });
});

describe('bearer header', () => {
  test.each([
    ['a plain record', { 'Content-Type': 'application/json', authorization: 'Bearer stale' }],
    ['a Headers object', new Headers({ 'Content-Type': 'application/json', authorization: 'Bearer stale' })],
    ['a list of pairs', [['Content-Type', 'application/json']] as [string, string][]],
  ])('is added to %s, other headers kept, a stale one replaced', async (_, headers) => {
    useToken.set({ token: 't', isInitialTokenRestoreComplete: true });
    backend.accept('t');
    await authenticatedFetch('t', url(1), { method: 'POST', headers }, startRefresh);
    const { headers: got } = backend.requests()[0];
    const lower = Object.fromEntries(Object.entries(got).map(([k, v]) => [k.toLowerCase(), v]));
    expect(lower).toEqual({ 'content-type': 'application/json', authorization: 'Bearer t' });
  });
});

describe('token exchange wire format', () => {
  test('step 3 carries the first bearer, the metadata, the SHA-256 of the joined input and the input', async () => {
    await refreshToken(() => META);
    const [init, auth] = backend.calls;
    expect(init.path).toBe('/v1/auth/init');
    expect(init.method).toBe('POST');
    expect(init.headers['Content-Type']).toBe('application/json');
    expect(JSON.stringify(init.body)).toBe(JSON.stringify(META));

    const digestInput = `com.example.app2.1.0nonce-1${APP_ATTESTATION}`;
    expect(auth.path).toBe('/v1/auth');
    expect(auth.headers.Authorization).toBe('Bearer init-bearer');
    expect(Object.keys(auth.body as object)).toEqual(['app', 'device', 'response', 'digest']);
    expect(auth.body).toEqual({
      app: META.app,
      device: META.device,
      response: createHash('sha256').update(digestInput, 'utf8').digest('hex'),
      digest: digestInput,
    });
  });

  test('a refresh started while one runs joins it', async () => {
    const release = backend.holdExchange();
    const a = refreshToken(() => META);
    const b = refreshToken(() => META);
    release();
    expect(await a).toBe('token-1');
    expect(await b).toBe('token-1');
    expect(backend.exchanges()).toHaveLength(1);
  });
});
