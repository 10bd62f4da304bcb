import type { Server } from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionLimits {
  /** time for a whole request, headers and body; a stalled upload gets 408 and is closed */
  requestTimeoutMs: number;
  /** time for the request headers */
  headersTimeoutMs: number;
  /** how long a kept-alive connection may wait for its next request */
  keepAliveTimeoutMs: number;
  /** open connections allowed from one address; later ones are closed at once */
  maxConnectionsPerClient: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  requestTimeoutMs: 15000,
  headersTimeoutMs: 10000,
  keepAliveTimeoutMs: 5000,
  // Browsers open six per host; benches and proxies need more.
  maxConnectionsPerClient: 128,
};

/** Node checks the request and header timeouts only this often; a fraction of the shortest keeps them close. */
export function checkingIntervalMs(limits: ConnectionLimits): number {
  return Math.max(
    50,
    Math.min(1000, Math.floor(Math.min(limits.requestTimeoutMs, limits.headersTimeoutMs) / 4)),
  );
}

/** Closes connections of an address beyond `max` open ones. */
export function capConnectionsPerAddress(server: Server, max: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
