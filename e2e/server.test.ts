// The project's web server, run as a command on a small folder laid out like a web export.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { expect, test } from './fixtures';
import { makeTempDir, startServer } from './harness';
import { rawBytes, rawRequest } from './rawRequest';
import type { RunningServer } from './harness';

/**
 * Starts the server on a temporary dist folder, with a file and link targets placed just outside
 * it, and checks what each kind of path, method and body gets back. The tests that send requests
 * share that one server and change nothing on disk. The last test does not use it: it runs the
 * server command once per bad setting and expects the process to exit.
 */
let parent: string;
let server: RunningServer;

test.beforeAll(async () => {
  parent = makeTempDir('korvo-server-');
  // The served folder sits one level down, so secret.txt in the parent is exactly one ".." away
  // from it.
  const root = path.join(parent, 'dist');
  fs.mkdirSync(path.join(root, '_expo'), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>index</title>');
  fs.writeFileSync(path.join(root, '_expo', 'app.js'), 'console.log(1)');
  fs.writeFileSync(path.join(root, 'engine.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  fs.writeFileSync(path.join(parent, 'secret.txt'), 'outside the build');
  // The link's own path lies inside the build, so checking the path text alone would let it
  // through; its target has to be looked at too.
  fs.symlinkSync(path.join(parent, 'secret.txt'), path.join(root, 'link.txt'));
  // A compressed copy that leads out, beside a file that does not.
  fs.writeFileSync(path.join(root, 'style.css'), 'body {}');
  fs.symlinkSync(path.join(parent, 'secret.txt'), path.join(root, 'style.css.gz'));
  server = await startServer(root);
});

test.afterAll(async () => {
  await server?.close();
  fs.rmSync(parent, { recursive: true, force: true });
});

interface Reply {
  status: number;
  type: string | undefined;
  body: string;
}

/** A request with the path sent exactly as written (fetch would tidy up ".." first). */
function request(rawPath: string, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // The URL supplies just the host and port; the path option replaces its "/" and goes out
    // unchanged.
    const req = http.request(`${server.url}/`, { method, path: rawPath }, (res) => {
      let body = '';
      // Decoding in the stream keeps a character whole when its bytes arrive in two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }));
    });
    req.on('error', reject);
    req.end();
  });
}

test('serves files with their content types and the app for paths without an extension', async () => {
  const wasm = await request('/engine.wasm');
  expect([wasm.status, wasm.type]).toEqual([200, 'application/wasm']);
  const script = await request('/_expo/app.js?v=1');
  expect([script.status, script.type, script.body]).toEqual([200, 'application/javascript; charset=utf-8', 'console.log(1)']);

  // /_expo is a real folder, yet it must get the index page like any other path without an
  // extension.
  for (const route of ['/', '/items/3', '/_expo']) {
    const page = await request(route);
    expect([route, page.status, page.type, page.body]).toEqual([
      route, 200, 'text/html; charset=utf-8', '<!doctype html><title>index</title>',
    ]);
  }
  // A missing file with an extension must not fall back to the index page, or a browser would
  // receive HTML where it asked for a script.
  expect((await request('/_expo/missing.js')).status).toBe(404);
});

test('refuses paths that lead out of the build folder', async () => {
  // Dot segments are refused; an encoded slash is part of a name, which is not there; a link
  // out of the build is as good as missing.
  const refusals = {
    '/../secret.txt': 403, '/..%2fsecret.txt': 404, '/%2e%2e/secret.txt': 403, '/_expo/..%2f..%2fsecret.txt': 404, '/%2e%2e': 403,
    '/link.txt': 404,
  };
  // Two of these trace the difference: /%2e%2e/secret.txt decodes to a ".." segment and gets 403,
  // while /..%2fsecret.txt stays a single odd name and gets 404.
  for (const [rawPath, status] of Object.entries(refusals)) {
    const reply = await request(rawPath);
    expect([rawPath, reply.status]).toEqual([rawPath, status]);
    expect(reply.body).not.toContain('outside the build');
  }
  // Accepting gzip steers the server to style.css.gz, the link that leads out. The expected answer
  // is 404 even though a plain style.css exists. The linked file is uncompressed text, so a leak
  // would be readable in the body.
  const copy = await rawRequest(server.url, '/style.css', { headers: { 'accept-encoding': 'gzip' } });
  expect(copy.status).toBe(404);
  expect(copy.body.toString()).not.toContain('outside the build');
});

test('answers only GET and HEAD, and HEAD without a body', async () => {
  const head = await request('/engine.wasm', 'HEAD');
  expect([head.status, head.type, head.body]).toEqual([200, 'application/wasm', '']);
  for (const method of ['POST', 'PUT', 'DELETE']) {
    expect([method, (await request('/', method)).status]).toEqual([method, 405]);
  }
  // A body off the relay is refused before a byte of it is read: these never send theirs.
  const host = `Host: ${new URL(server.url).host}\r\n`;
  // The first two requests announce 60000 bytes and the third a chunked body, but none follows, so
  // a server that waited for the body would not answer from the headers alone. The method is
  // judged before the body: POST gets 405, while GET, an allowed method, gets 413.
  for (const [what, sent, status] of [
    ['POST with a body', `POST /privacy HTTP/1.1\r\n${host}content-length: 60000\r\n\r\n`, 405],
    ['GET with a body', `GET / HTTP/1.1\r\n${host}content-length: 60000\r\n\r\n`, 413],
    ['GET with a chunked body', `GET / HTTP/1.1\r\n${host}transfer-encoding: chunked\r\n\r\n`, 413],
  ] as const) {
    expect([what, (await rawBytes(server.url, sent)).status]).toEqual([what, status]);
  }
});

test('refuses at start, in one line, the settings that would break it', () => {
  const settings: Array<[string, string]> = [
    ['MAX_CONNECTIONS', '0'],
    ['HEADERS_TIMEOUT_MS', '0'],
    ['RELAY_TIMEOUT_MS', '0'],
    ['PORT', '-1'],
    ['TRUST_PROXY', 'everyone'],
    ['TRUST_PROXY', '10.0.0.0/33'],
  ];
  for (const [name, value] of settings) {
    // PORT is set to 0 before the tested setting is spread in, so the PORT case replaces it. If a
    // bad value were accepted the server would keep running; the timeout then kills it, the status
    // is null and the comparison fails.
    const run = spawnSync(process.execPath, [path.join('scripts', 'server.mjs'), path.join(parent, 'dist')], {
      env: { ...process.env, PORT: '0', [name]: value },
      encoding: 'utf8',
      timeout: 30_000,
    });
    // The single line on stderr must also contain the setting's name, so that whoever starts the
    // server knows what to correct.
    expect([name, value, run.status, run.stderr.trim().split('\n').length, run.stderr]).toEqual([name, value, 1, 1, expect.stringContaining(name)]);
  }
});
