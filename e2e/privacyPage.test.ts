// The privacy-policy page the web server serves beside the app, in both languages.
import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';
import { makeTempDir, startServer } from './harness';
import type { RunningServer } from './harness';

/**
 * Starts one server on a temporary folder that holds just an index page, then asks it for /privacy
 * over real HTTP. The folder has no privacy file, so the policy text cannot have come from there.
 * Both tests share the server and the folder, which live from the first test to the last.
 */
let parent: string;
let server: RunningServer;

test.beforeAll(async () => {
  parent = makeTempDir('korvo-privacy-');
  fs.writeFileSync(path.join(parent, 'index.html'), '<!doctype html><title>index</title>');
  server = await startServer(parent);
});

test.afterAll(async () => {
  // The optional call matters when startup failed: server is then still unset, and the folder must
  // be removed all the same.
  await server?.close();
  fs.rmSync(parent, { recursive: true, force: true });
});

test('GET /privacy is the page in English and Turkish, not the app', async () => {
  // The query string must not keep the path from matching.
  const reply = await fetch(`${server.url}/privacy?from=app`);
  const page = await reply.text();
  expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
  expect(page).toMatch(/<section lang="en">\s*<h1>Privacy Policy<\/h1>/);
  expect(page).toMatch(/<section lang="tr">\s*<h1>Gizlilik Politikası<\/h1>/);
  expect(page).toContain('no analytics');
});

test('HEAD answers without a body; other methods are refused', async () => {
  const head = await fetch(`${server.url}/privacy`, { method: 'HEAD' });
  expect([head.status, await head.text()]).toEqual([200, '']);
  const post = await fetch(`${server.url}/privacy`, { method: 'POST' });
  expect([post.status, post.headers.get('allow')]).toEqual([405, 'GET, HEAD']);
});
