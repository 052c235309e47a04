// Idle and slow clients cannot use the server up: at the connection cap the longest idle
// connection gives way to a new one, and a request whose headers never end is dropped.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { PAGE_PATH } from '../src/testing/fakePortal';
import { expect, test } from './fixtures';
import { makeTempDir, type RunningServer, startServer } from './harness';
import { rawRequest } from './rawRequest';

const CAP = 5;

let root: string;
let capped: RunningServer;
let strict: RunningServer;

test.beforeAll(async () => {
  root = makeTempDir('korvo-connections-');
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>index</title>');
  // A long header time limit: here only the cap may end the idle connections.
  capped = await startServer(root, { MAX_CONNECTIONS: String(CAP), HEADERS_TIMEOUT_MS: '120000' });
  strict = await startServer(root, { HEADERS_TIMEOUT_MS: '300' });
});

test.afterAll(async () => {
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
  test.setTimeout(20_000);
  const idle = [];
  for (let i = 0; i < CAP * 4; i++) idle.push(await halfSentRequest(capped.url));
  const reply = await fetch(capped.url);
  expect([reply.status, await reply.text()]).toEqual([200, '<!doctype html><title>index</title>']);
  // The oldest gave way, one by one, to the newer ones and to the request.
  await Promise.all(idle.slice(0, idle.length - CAP + 1).map(({ closed }) => closed));
  for (const { socket } of idle) socket.destroy();
});

test('a request whose headers do not arrive in time is dropped', async () => {
  test.setTimeout(20_000);
  const { closed } = await halfSentRequest(strict.url);
  expect((await closed).split('\r\n')[0]).toBe('HTTP/1.1 408 Request Timeout');
});

test('a crowd trickling request bodies, re-opened as they close, never keeps the app page from being served', async () => {
  test.setTimeout(120_000);
  const ATTACKERS = 30;
  const trickling = await startServer(root, { MAX_CONNECTIONS: String(ATTACKERS), EXPO_PUBLIC_PORTAL_HOST: 'http://127.0.0.1:9' });
  const { hostname, port } = new URL(trickling.url);
  let attacking = true;
  const sockets = new Set<net.Socket>();
  // Half to the relay, whose body is the only one taken, half elsewhere; each sends a byte a second.
  const attack = (index: number) => {
    if (!attacking) return;
    const socket = net.connect(Number(port), hostname);
    sockets.add(socket);
    const target = index % 2 === 0 ? `POST /portal-relay HTTP/1.1\r\nx-relay-target: http://127.0.0.1:9${PAGE_PATH}\r\n` : 'POST / HTTP/1.1\r\n';
    socket.on('connect', () => socket.write(`${target}Host: ${hostname}:${port}\r\ncontent-type: text/plain\r\ncontent-length: 60000\r\n\r\n`));
    const drip = setInterval(() => socket.write('x'), 1000);
    socket.on('error', () => {});
    socket.on('close', () => {
      clearInterval(drip);
      sockets.delete(socket);
      setTimeout(() => attack(index), 10);
    });
  };
  try {
    for (let index = 0; index < ATTACKERS; index += 1) attack(index);
    const failures: string[] = [];
    let served = 0;
    const until = Date.now() + 60_000;
    while (Date.now() < until) {
      const reply = await rawRequest(trickling.url, '/').catch((error: Error) => ({ status: error.message }));
      if (reply.status === 200) served += 1;
      else failures.push(String(reply.status));
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    expect(failures).toEqual([]);
    expect(served).toBeGreaterThan(100);
  } finally {
    attacking = false;
    for (const socket of sockets) socket.destroy();
    await trickling.close();
  }
});
