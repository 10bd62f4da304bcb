import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Server } from 'node:http';
import type { Duplex } from 'node:stream';

const REQUEST_LINE = /^(GET|HEAD) (\/\S*)/;
const ACCEPT = /\r\naccept:([^\r\n]*)/i;

/**
 * Whether the head a client sent (as far as it was read) asks for a page: GET or HEAD
 * of a path outside the API, from a client that takes HTML or did not say yet.
 */
export function pageRequestMethod(
  raw: Buffer | undefined,
  isApiPath: (path: string) => boolean,
): 'GET' | 'HEAD' | undefined {
  if (!raw) return undefined;
  const head = raw.toString('latin1');
  const line = REQUEST_LINE.exec(head);
  if (!line || isApiPath(line[2])) return undefined;
  const accept = ACCEPT.exec(head);
  return !accept || accept[1].includes('text/html') ? (line[1] as 'GET' | 'HEAD') : undefined;
}

/**
 * Answers a page request whose head was over the size limit with the app's page (status
 * 431 kept), so a too-long link shows the app's own not-found screen instead of a bare error.
 */
export async function answerOversizedPageRequest(
  socket: Duplex,
  method: 'GET' | 'HEAD',
  root: string,
  pageHeaders: (html: string) => Record<string, string>,
): Promise<void> {
  let html: string;
  try {
    html = await fs.readFile(path.join(root, 'index.html'), 'utf8');
  } catch {
    socket.destroy();
    return;
  }
  const body = Buffer.from(html, 'utf8');
  const headers = {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
    Connection: 'close',
    ...pageHeaders(html),
  };
  const head = Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  const status = 'HTTP/1.1 431 Request Header Fields Too Large';
  if (socket.writable) socket.end(`${status}\r\n${head}\r\n${method === 'HEAD' ? '' : html}`);
  else socket.destroy();
}

type ClientErrorListener = (error: Error & { code?: string; rawPacket?: Buffer }, socket: Duplex) => void;

/** Puts the page answer above in front of the server's own answer to a head over the limit. */
export function answerOversizedPagesWithApp(
  server: Server,
  root: string,
  isApiPath: (path: string) => boolean,
  pageHeaders: (html: string) => Record<string, string>,
): void {
  const others = server.listeners('clientError') as ClientErrorListener[];
  server.removeAllListeners('clientError');
  server.on('clientError', (error: Error & { code?: string; rawPacket?: Buffer }, socket: Duplex) => {
    const method =
      error.code === 'HPE_HEADER_OVERFLOW' ? pageRequestMethod(error.rawPacket, isApiPath) : undefined;
    if (method && !socket.destroyed) void answerOversizedPageRequest(socket, method, root, pageHeaders);
    else for (const listener of others) listener.call(server, error, socket);
  });
}
