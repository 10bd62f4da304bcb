import { withTimeLimit } from '#/api/timeLimit';

export interface RequestOptions {
  method?: string;
  headers?: HeadersInit;
  body?: BodyInit | null;
  [other: string]: unknown;
}

export type Transport = (input: string, init?: RequestInit) => Promise<Response>;

/** `transport` with the request time limit; the caller's own signal still aborts it. */
export function sendWithinTimeLimit(
  transport: Transport,
  input: string,
  init: RequestInit,
): Promise<Response> {
  return withTimeLimit(
    (signal) => transport(input, signal ? { ...init, signal } : init),
    undefined,
    init.signal,
  );
}

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  if (!headers) return {};
  if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    const record: Record<string, string> = {};
    headers.forEach((value, name) => {
      record[name] = value;
    });
    return record;
  }
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  return { ...(headers as Record<string, string>) };
}

/** The caller's options with "Authorization: Bearer <token>"; the caller's other headers stay. */
export function withBearer(options: RequestOptions | undefined, token: string): RequestInit {
  const headers = headerRecord(options?.headers);
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'authorization') delete headers[name];
  }
  headers.Authorization = `Bearer ${token}`;
  return { ...(options as RequestInit | undefined), headers };
}

/** Looked up at call time so tests and the web build can swap the transport. */
export function sendWithBearer(
  input: string,
  options: RequestOptions | undefined,
  token: string,
): Promise<Response> {
  return sendWithinTimeLimit(globalThis.fetch as Transport, input, withBearer(options, token));
}

/** A description of a transport error that never carries the token. */
export function describeTransportError(error: unknown, token: string): string {
  const text =
    error instanceof Error
      ? `${error.name}: ${error.message}`
      : typeof error === 'string'
        ? error
        : String(error);
  return token ? text.split(token).join('[token]') : text;
}

export function logTransportError(input: string, error: unknown, token: string): void {
  const address = input.split('?')[0];
  console.error(`Request to ${address} failed: ${describeTransportError(error, token)}`);
}
