// The portal relay's limits against portals that answer late, slowly, without end or too much:
// each gets its own status, and the relay lets go of the portal as soon as the answer is of no use.
import fs from 'node:fs';
import { setMaxListeners } from 'node:events';
import http from 'node:http';
import path from 'node:path';

import { RELAY_PATH } from '../src/platform/http/relay';
import { expect, test } from './fixtures';
import { makeTempDir, type RunningServer, startServer } from './harness';
import { type MisbehavingPortal, startMisbehavingPortal } from './misbehavingPortal';

// The relay's cap on the portal's answer.
const MAX_ANSWER_BYTES = 5 * 1024 * 1024;

let parent: string;
let portal: MisbehavingPortal;
/** With a short upstream time limit, for the portals that answer late. */
let hasty: RunningServer;
/** With the usual one, so that only a client leaving or a large answer ends the exchange. */
let patient: RunningServer;

test.beforeAll(async () => {
  parent = makeTempDir('korvo-relay-limits-');
  fs.writeFileSync(path.join(parent, 'index.html'), '<!doctype html><title>index</title>');
  portal = await startMisbehavingPortal();
  hasty = await startServer(parent, { EXPO_PUBLIC_PORTAL_HOST: portal.url, RELAY_TIMEOUT_MS: '300' });
  patient = await startServer(parent, { EXPO_PUBLIC_PORTAL_HOST: portal.url });
});

test.afterAll(async () => {
  await hasty?.close();
  await patient?.close();
  await portal?.close();
  fs.rmSync(parent, { recursive: true, force: true });
});

const relay = (server: RunningServer, query: string, init: RequestInit = {}) =>
  fetch(`${server.url}${RELAY_PATH}`, { ...init, headers: { 'x-relay-target': portal.page(query) } });

test('a portal that does not answer in time gets 504, and its connection is closed', async () => {
  for (const query of ['hang', 'drip']) {
    const request = portal.nextRequest();
    const reply = await relay(hasty, query);
    expect([query, reply.status, reply.headers.get('content-type'), await reply.text()]).toEqual([
      query, 504, 'text/plain; charset=utf-8', 'The portal did not answer in time\n',
    ]);
    await (await request).closed;
  }
});

test('the portal exchange is cancelled when the browser goes away', async () => {
  test.setTimeout(15_000);
  const request = portal.nextRequest();
  const browser = new AbortController();
  const reply = relay(patient, 'hang', { signal: browser.signal });
  const { closed } = await request;
  browser.abort();
  await expect(reply).rejects.toThrow('aborted');
  await closed;
});

test('an answer over the cap gets 502; one at the cap is relayed', async () => {
  test.setTimeout(30_000);
  const cases: Array<[string, number, number]> = [
    [`bytes=${MAX_ANSWER_BYTES}`, 200, MAX_ANSWER_BYTES],
    [`bytes=${MAX_ANSWER_BYTES + 1}`, 502, "The portal's answer is larger than the relay takes\n".length],
  ];
  for (const [query, status, length] of cases) {
    const reply = await relay(patient, query);
    expect([query, reply.status, (await reply.text()).length]).toEqual([query, status, length]);
  }
});

test('an answer without end is cut off at the cap, not read on', async () => {
  const request = portal.nextRequest();
  const reply = await relay(patient, 'endless');
  expect(reply.status).toBe(502);
  await (await request).closed;
});

/** A relay to the hanging page from the loopback address `from`: its status, or "pending" while it hangs. */
function hangingRelayFrom(from: string, until: AbortSignal): Promise<number | 'pending'> {
  return new Promise((resolve) => {
    const request = http.request(`${patient.url}${RELAY_PATH}`, { localAddress: from, agent: false, signal: until, headers: { 'x-relay-target': portal.page('hang') } }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    request.on('error', () => resolve('pending'));
    request.end();
  });
}

test('relays in progress are bounded per client and in all: beyond, 503 at once', async () => {
  test.setTimeout(30_000);
  const hangUp = new AbortController();
  // Every relay below listens to it: thirty listeners on purpose, not a leak to warn of.
  setMaxListeners(30, hangUp.signal);
  // Five clients of six relays each: four each are taken, and sixteen in all.
  const clients = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'];
  const statuses: Array<Promise<number | 'pending'>> = [];
  for (const client of clients) {
    for (let index = 0; index < 6; index += 1) {
      statuses.push(hangingRelayFrom(client, hangUp.signal));
      // In order, so that which ones are refused does not depend on the arrival.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
  const settled = await Promise.race([Promise.all(statuses.filter((_, index) => index % 6 >= 4)), new Promise((resolve) => setTimeout(resolve, 5_000, 'timeout'))]);
  expect(settled).toEqual(Array(10).fill(503));
  // The fifth client found the sixteen places taken: all six of its relays were refused.
  hangUp.abort();
  const all = await Promise.all(statuses);
  expect(all.filter((status) => status === 503)).toHaveLength(14);
});
