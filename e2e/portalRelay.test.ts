// The web server's portal relay, run as a command against the fake portal: the app's web transport
// gets the whole exchange through it, and everything but the portal's query page is refused.
import fs from 'node:fs';
import path from 'node:path';

import { AssemblyAreaService } from '../src/areas/assemblyAreaService';
import { RELAY_PATH, relayTransport } from '../src/platform/http/relay';
import { type FakePortal, PAGE_PATH, startFakePortal } from '../src/testing/fakePortal';
import { expect, test } from './fixtures';
import { makeTempDir, type RunningServer, startServer } from './harness';

let parent: string;
let root: string;
let portal: FakePortal;
/**
 * A second working portal that the server isn't told about: a request let through to it by mistake
 * would be recorded there.
 */
let elsewhere: FakePortal;
let server: RunningServer;

test.beforeAll(async () => {
  parent = makeTempDir('korvo-relay-');
  root = path.join(parent, 'dist');
  fs.mkdirSync(root);
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>index</title>');
  portal = await startFakePortal();
  elsewhere = await startFakePortal();
  // The portal has to be listening first, as its address, port included, is a setting the server
  // starts with.
  server = await startServer(root, { EXPO_PUBLIC_PORTAL_HOST: portal.url });
});

test.afterAll(async () => {
  // The hook also runs when beforeAll failed midway, and then the later ones of these are still
  // undefined.
  await server?.close();
  await portal?.close();
  await elsewhere?.close();
  fs.rmSync(parent, { recursive: true, force: true });
});

test.beforeEach(() => {
  // Emptied in place, as the portal keeps its own arrays. Its sessions stay from test to test, so
  // the tests look up the newest one instead of a fixed number.
  portal.requests.length = 0;
  portal.posts.length = 0;
});

const relay = (init: RequestInit) => fetch(`${server.url}${RELAY_PATH}`, init);

test('carries the whole exchange: session, query, refresh and retry', async () => {
  const service = new AssemblyAreaService(relayTransport(server.url), portal.url);
  const first = await service.queryAreas(41, 29);
  // The second query's POST now meets an ended session, so the service fetches the page again and
  // repeats the POST: GET, POST for the first query, then POST, GET, POST.
  portal.expireSession();
  await service.queryAreas(41.5, 29.25);

  expect(first.areas.map((area) => area.details.name)).toEqual(['Yoğurtçu Parkı', 'Moda Sahili']);
  expect(service.cookies).toEqual(portal.cookieHeader(portal.sessions.length).split(';'));
  expect(portal.requests.map((request) => request.method)).toEqual(['GET', 'POST', 'POST', 'GET', 'POST']);
  const last = portal.posts.at(-1);
  expect(last?.query).toBe('harita=goster&submit');
  expect(last?.cookie).toBe(portal.cookieHeader(portal.sessions.length));
  expect(last?.fields.map(([name]) => name)).toEqual(['pn', 'ajax', 'token', 'islem', 'lat', 'lng']);
  expect([last?.field('lat'), last?.field('lng')]).toEqual(['41.5', '29.25']);
});

test("passes our cookie pairs only, and hands the portal's set-cookie values back in its own header", async () => {
  const page = await relay({ headers: { 'x-relay-target': `${portal.url}${PAGE_PATH}`, Cookie: 'browser=1' } });
  expect(page.status).toBe(200);
  expect(page.headers.getSetCookie()).toEqual([]);
  // Each value is percent-encoded before joining, so a comma inside one can't be taken for a
  // separator.
  const values = (page.headers.get('x-relay-set-cookie') ?? '').split(',').map(decodeURIComponent);
  expect(values).toEqual(portal.sessions.at(-1)?.cookies);

  await relay({ method: 'POST', headers: { 'x-relay-target': `${portal.url}${PAGE_PATH}?harita=goster&submit`, 'x-relay-cookie': 'a=1;b=2' }, body: '' });
  // The first request arrived without `browser=1`: an ordinary Cookie header isn't passed on, only
  // the pairs in x-relay-cookie.
  expect(portal.requests.map((request) => request.cookie)).toEqual([undefined, 'a=1;b=2']);
});

test('refuses other hosts, other paths and other methods, and sends nothing for them', async () => {
  // Each entry departs from the allowed address in one respect, such as port, path, host name,
  // scheme or credentials; the last doesn't parse at all.
  const targets = [
    `${elsewhere.url}${PAGE_PATH}`,
    `${portal.url}/`,
    `${portal.url}${PAGE_PATH}/../other`,
    `${portal.url}${PAGE_PATH}x`,
    `${portal.url.replace('127.0.0.1', 'localhost')}${PAGE_PATH}`,
    `${portal.url.replace('http:', 'https:')}${PAGE_PATH}`,
    `http://user:pass@${portal.url.slice('http://'.length)}${PAGE_PATH}`,
    'not an address',
  ];
  for (const target of targets) {
    for (const method of ['GET', 'POST']) {
      // fetch throws on a GET with a body, so only the POST has one.
      const reply = await relay({ method, headers: { 'x-relay-target': target }, body: method === 'POST' ? 'x' : undefined });
      expect([target, method, reply.status]).toEqual([target, method, 403]);
    }
  }
  expect((await relay({ method: 'GET' })).status).toBe(403);
  for (const method of ['PUT', 'DELETE', 'PATCH']) {
    // The target is the allowed one, so the method alone brings the 405.
    const reply = await relay({ method, headers: { 'x-relay-target': `${portal.url}${PAGE_PATH}` } });
    expect([method, reply.status]).toEqual([method, 405]);
  }
  expect(portal.requests).toEqual([]);
  expect(elsewhere.requests).toEqual([]);
});

test('does not start with a portal host outside https but for a loopback address', async () => {
  await expect(startServer(root, { EXPO_PUBLIC_PORTAL_HOST: 'http://www.turkiye.gov.tr' })).rejects.toThrow(/https origin/);
});
