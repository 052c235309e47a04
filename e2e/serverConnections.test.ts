// Idle and slow clients cannot use the server up: at the connection cap the longest idle
// connection gives way to a new one, and a request whose headers never end is dropped.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { makeTempDir, type RunningServer, startServer } from './harness';

const CAP = 5;

let root: string;
let capped: RunningServer;
let strict: RunningServer;

beforeAll(async () => {
  root = makeTempDir('korvo-connections-');
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>index</title>');
  // A long header time limit: here only the cap may end the idle connections.
  capped = await startServer(root, { MAX_CONNECTIONS: String(CAP), HEADERS_TIMEOUT_MS: '120000' });
  strict = await startServer(root, { HEADERS_TIMEOUT_MS: '300' });
});

afterAll(async () => {
  await capped?.close();
  await strict?.close();
  fs.rmSync(root, { recursive: true, force: true });
});

/**
 * A connection that starts a request and never finishes its headers; `closed` settles with what
 * the server said when it ends the connection.
 */
async function halfSentRequest(origin: string): Promise<{ socket: net.Socket; closed: Promise<string> }> {
  const { hostname, port } = new URL(origin);
  const socket = net.connect(Number(port), hostname);
  let said = '';
  socket.on('data', (chunk: Buffer) => (said += chunk.toString()));
  const closed = new Promise<string>((resolve) => socket.once('close', () => resolve(said)));
  socket.on('error', () => {});
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  socket.write(`GET / HTTP/1.1\r\nHost: ${hostname}:${port}\r\nX-Slow: `);
  return { socket, closed };
}

test('many idle connections at the cap do not keep a new request out', async () => {
  const idle = [];
  for (let i = 0; i < CAP * 4; i++) idle.push(await halfSentRequest(capped.url));
  const reply = await fetch(capped.url);
  expect([reply.status, await reply.text()]).toEqual([200, '<!doctype html><title>index</title>']);
  // The oldest gave way, one by one, to the newer ones and to the request.
  await Promise.all(idle.slice(0, idle.length - CAP + 1).map(({ closed }) => closed));
  for (const { socket } of idle) socket.destroy();
}, 20_000);

test('a request whose headers do not arrive in time is dropped', async () => {
  const { closed } = await halfSentRequest(strict.url);
  expect((await closed).split('\r\n')[0]).toBe('HTTP/1.1 408 Request Timeout');
}, 20_000);
