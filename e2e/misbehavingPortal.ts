// A portal on 127.0.0.1 that answers its query page badly, as the query string asks:
// `hang` never answers, `drip` sends its headers and then a byte now and then, `endless` sends
// body without end, and `bytes=N` sends a body of N bytes (chunked, with no length announced).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { PAGE_PATH } from '../src/testing/fakePortal';

export interface MisbehavingPortal {
  readonly url: string;
  /** The address of the query page with `query`. */
  page(query: string): string;
  /** Settles when the next request has arrived; its value settles when that connection closes. */
  nextRequest(): Promise<{ closed: Promise<void> }>;
  close(): Promise<void>;
}

const CHUNK = Buffer.alloc(64 * 1024, 'a');

function answer(res: http.ServerResponse, query: URLSearchParams): void {
  if (query.has('hang')) return;
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.flushHeaders();
  if (query.has('drip')) {
    const timer = setInterval(() => res.write('.'), 50);
    res.once('close', () => clearInterval(timer));
    return;
  }
  let left = query.has('endless') ? Infinity : Number(query.get('bytes'));
  const pump = () => {
    while (left > 0 && !res.destroyed) {
      const piece = left >= CHUNK.length ? CHUNK : CHUNK.subarray(0, left);
      left -= piece.length;
      if (!res.write(piece)) {
        res.once('drain', pump);
        return;
      }
    }
    if (!res.destroyed) res.end();
  };
  pump();
}

export async function startMisbehavingPortal(): Promise<MisbehavingPortal> {
  const waiting: Array<(request: { closed: Promise<void> }) => void> = [];
  const server = http.createServer((req, res) => {
    const closed = new Promise<void>((resolve) => req.socket.once('close', () => resolve()));
    waiting.shift()?.({ closed });
    const url = new URL(req.url ?? '/', 'http://portal');
    if (url.pathname !== PAGE_PATH) res.writeHead(404).end();
    else answer(res, url.searchParams);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    page: (query) => `${url}${PAGE_PATH}?${query}`,
    nextRequest: () => new Promise((resolve) => waiting.push(resolve)),
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
