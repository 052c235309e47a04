// The web server's security headers on every kind of reply, and its Host check: a request named
// for another host (as after DNS rebinding) is refused before it reaches any route.
import fs from 'node:fs';
import path from 'node:path';

import { RELAY_PATH } from '../src/platform/http/relay';
import { type FakePortal, PAGE_PATH, startFakePortal } from '../src/testing/fakePortal';
import { expect, test } from './fixtures';
import { makeTempDir, type RunningServer, startServer } from './harness';
import { rawBytes, type RawReply, rawRequest } from './rawRequest';

/**
 * Runs the server in front of a fake portal and reads the headers and statuses of raw requests,
 * including ones an ordinary HTTP client would not send. The portal has to start first because its
 * address goes into the server's settings. Its request log is emptied before each test, which lets
 * the last test prove that nothing got through. The proxy test starts a second server, since
 * TRUST_PROXY is given in the environment at start.
 */
const ASSET = '/_expo/app-0123456789abcdef0123456789abcdef.js';

let root: string;
let portal: FakePortal;
let server: RunningServer;
let port: string;

test.beforeAll(async () => {
  root = makeTempDir('korvo-headers-');
  fs.mkdirSync(path.join(root, '_expo'));
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>index</title>');
  // path.join keeps ASSET under the root despite its leading slash; path.resolve would treat it as
  // an absolute path.
  fs.writeFileSync(path.join(root, ASSET), 'console.log(1)');
  portal = await startFakePortal();
  // The two allowed names differ on purpose: one has no port and the other is tied to 8443, and
  // the Host test relies on both.
  server = await startServer(root, {
    EXPO_PUBLIC_PORTAL_HOST: portal.url,
    EXPO_PUBLIC_TILE_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
    ALLOWED_HOSTS: 'korvo.test, app.korvo.test:8443',
  });
  port = new URL(server.url).port;
});

test.afterAll(async () => {
  await server?.close();
  await portal?.close();
  fs.rmSync(root, { recursive: true, force: true });
});

test.beforeEach(() => {
  // Setting the length empties the existing array instead of replacing it. Without this, relay
  // requests from earlier tests would still be listed when the last test expects none.
  portal.requests.length = 0;
});

/** The policy's directives by name. */
function policyOf(reply: RawReply): Map<string, string[]> {
  // A reply without the header gives a map in which the directives are undefined, so the
  // comparison fails with a readable difference instead of a thrown error. As an example, "img-src
  // 'self' data:" becomes the name img-src with the sources 'self' and data:.
  const header = String(reply.headers['content-security-policy'] ?? '');
  return new Map(header.split(';').map((directive) => {
    const [name = '', ...sources] = directive.trim().split(/\s+/);
    return [name, sources];
  }));
}

/**
 * This is a function because portal is not assigned until beforeAll, after the module body has
 * run.
 */
const relayTarget = () => ({ 'x-relay-target': `${portal.url}${PAGE_PATH}` });

test('every reply carries the security headers: pages, an asset, errors, and the relay', async () => {
  // Entries without a method leave it undefined, which rawRequest turns into GET. The relay
  // refusal is the relay path without its target header. Statuses are not compared here, just the
  // headers.
  const replies: Array<{ name: string; path: string; method?: string; headers?: Record<string, string> }> = [
    { name: 'page', path: '/' },
    { name: 'app route', path: '/items/3' },
    { name: 'asset', path: ASSET },
    { name: 'privacy page', path: '/privacy' },
    { name: '404', path: '/_expo/missing.js' },
    { name: '405', path: '/', method: 'POST' },
    { name: 'relay answer', path: RELAY_PATH, headers: relayTarget() },
    { name: 'relay refusal', path: RELAY_PATH },
    { name: 'host refusal', path: '/', headers: { host: 'elsewhere.example' } },
  ];
  for (const { name, path: rawPath, method, headers } of replies) {
    const reply = await rawRequest(server.url, rawPath, { method, headers });
    // Of the permissions policy just the first entry is compared, so the entries after it can
    // change without touching this test.
    expect([
      name,
      policyOf(reply).get('frame-ancestors'),
      reply.headers['x-frame-options'],
      reply.headers['referrer-policy'],
      String(reply.headers['permissions-policy']).split(', ')[0],
      reply.headers['x-content-type-options'],
    ]).toEqual([name, ["'none'"], 'DENY', 'no-referrer', 'geolocation=(self)', 'nosniff']);
  }
});

test('replies to requests too broken to route carry the headers too, and repeat nothing of the request', async () => {
  const host = `Host: 127.0.0.1:${port}\r\n`;
  // Each request carries the word echo somewhere, in the path, a header or a Host, as a marker to
  // look for in the reply body. The oversized header is 17 × 1024 = 17,408 characters, past the
  // limit of 16,384 bytes, and gets 431 where the others get 400.
  const broken: Array<[name: string, request: string, status: number]> = [
    ['a URL that does not decode', `GET /%zz<b>echo</b> HTTP/1.1\r\n${host}\r\n`, 400],
    ['no Host', 'GET /echo HTTP/1.1\r\n\r\n', 400],
    ['two Hosts', `GET /echo HTTP/1.1\r\n${host}Host: echo.example\r\n\r\n`, 400],
    ['a malformed request line', 'GET /echo HTTP/1.1 and more\r\n\r\n', 400],
    ['headers over 16 KiB', `GET /echo HTTP/1.1\r\n${host}X-Echo: ${'e'.repeat(17 * 1024)}\r\n\r\n`, 431],
  ];
  for (const [name, request, status] of broken) {
    const reply = await rawBytes(server.url, request);
    expect([
      name,
      reply.status,
      policyOf(reply).get('frame-ancestors'),
      reply.headers['x-frame-options'],
      reply.headers['x-content-type-options'],
      String(reply.headers['permissions-policy']).split(', ')[0],
      /echo|%zz/i.test(reply.body.toString()),
    ]).toEqual([name, status, ["'none'"], 'DENY', 'nosniff', 'geolocation=(self)', false]);
  }
});

test('HSTS only over HTTPS: never on plain HTTP, and from a proxy only where TRUST_PROXY names it', async () => {
  const forwarded = { 'x-forwarded-proto': 'https' };
  expect((await rawRequest(server.url, '/')).headers['strict-transport-security']).toBeUndefined();
  // This server was started without TRUST_PROXY, so the client's claim of HTTPS must be ignored.
  expect((await rawRequest(server.url, '/', { headers: forwarded })).headers['strict-transport-security']).toBeUndefined();
  // The test connects over loopback, so this setting makes the test itself the trusted proxy.
  const behindProxy = await startServer(root, { EXPO_PUBLIC_PORTAL_HOST: portal.url, TRUST_PROXY: 'loopback' });
  try {
    expect((await rawRequest(behindProxy.url, '/', { headers: forwarded })).headers['strict-transport-security']).toMatch(/^max-age=\d+/);
    // Trust alone is not enough: without the forwarded protocol the request still counts as plain
    // HTTP.
    expect((await rawRequest(behindProxy.url, '/')).headers['strict-transport-security']).toBeUndefined();
  } finally {
    await behindProxy.close();
  }
});

test("the app's policy allows its own files, the tile host and no inline script; the privacy page loads nothing", async () => {
  const app = policyOf(await rawRequest(server.url, '/'));
  expect(Object.fromEntries(['default-src', 'script-src', 'img-src', 'connect-src', 'worker-src', 'object-src'].map((name) => [name, app.get(name)]))).toEqual({
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'img-src': ["'self'", 'data:', 'https://*.tiles.example.org'],
    'connect-src': ["'self'"],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
  });
  const privacy = policyOf(await rawRequest(server.url, '/privacy'));
  expect(privacy.get('default-src')).toEqual(["'none'"]);
  // The single source is a SHA-256 hash, which permits an inline style with exactly that text. The
  // pattern checks the form of the hash, not its value.
  expect(privacy.get('style-src')).toEqual([expect.stringMatching(/^'sha256-[\w+/]+=*'$/)]);
});

test("the relay hands the portal's page back as plain text, never as a page of ours", async () => {
  const reply = await rawRequest(server.url, RELAY_PATH, { headers: relayTarget() });
  // Plain text, together with the nosniff header, keeps a browser from rendering the portal's
  // markup under this server's origin; no-store keeps the answer out of caches.
  expect([reply.status, reply.headers['content-type'], reply.headers['cache-control']]).toEqual([200, 'text/plain; charset=utf-8', 'no-store']);
  expect(reply.body.toString()).toContain('<title>Acil Toplanma Alanı Sorgulama</title>');
});

test('answers only the loopback names, the listening address and the allowed names, with their ports', async () => {
  // A name allowed without a port passes bare or with the server's own port, while one listed with
  // 8443 needs that port, so bare app.korvo.test gets 421. The last row begins with an accepted
  // address, which a prefix comparison would wrongly take.
  const hosts: Array<[string, number]> = [
    [`127.0.0.1:${port}`, 200],
    [`localhost:${port}`, 200],
    [`LOCALHOST:${port}`, 200],
    ['korvo.test', 200],
    [`korvo.test:${port}`, 200],
    ['app.korvo.test:8443', 200],
    ['app.korvo.test', 421],
    [`localhost:${Number(port) + 1}`, 421],
    [`rebound.example:${port}`, 421],
    [`127.0.0.1.rebound.example:${port}`, 421],
  ];
  for (const [host, status] of hosts) {
    expect([host, (await rawRequest(server.url, '/', { headers: { host } })).status]).toEqual([host, status]);
  }
});

test('a request for another host never reaches the relay', async () => {
  for (const method of ['GET', 'POST']) {
    // The relay target is valid, so the foreign Host is the one reason left for refusal.
    const reply = await rawRequest(server.url, RELAY_PATH, { method, headers: { ...relayTarget(), host: `rebound.example:${port}` } });
    expect([method, reply.status]).toEqual([method, 421]);
  }
  // The status alone could come after the portal was contacted; the empty log shows that it was
  // not.
  expect(portal.requests).toEqual([]);
});
