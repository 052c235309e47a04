// The project's own web server: the static web export, with index.html for app routes.
// node:http only, so `npm start` needs nothing beyond Node.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { portalRelayRoute } from './portalRelay.mjs';
import { privacyPageRoute } from './privacyPage.mjs';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Routes other than the static build, tried before it. Each is `{ path, handle(req, res) }` and
 * checks its own methods: the portal relay and the privacy-policy page.
 */
const APP_ROUTES = [portalRelayRoute(), privacyPageRoute()];

function send(res, status, text, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  res.end(res.req.method === 'HEAD' ? undefined : text);
}

/** The file under `root` a request path names, or null when it would leave `root`. */
function resolveUnder(root, rawPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const resolved = path.resolve(root, `.${path.sep}${decoded}`);
  return resolved === root || resolved.startsWith(root + path.sep) ? resolved : null;
}

async function fileAt(root, filePath) {
  try {
    const info = await stat(filePath);
    if (!info.isFile()) return null;
    // A symbolic link inside the build must not lead out of it either.
    const real = await realpath(filePath);
    return real.startsWith(root + path.sep) ? { path: real, size: info.size } : null;
  } catch {
    return null;
  }
}

function sendFile(req, res, file) {
  const ext = path.extname(file.path).toLowerCase();
  const headers = {
    'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
    'Content-Length': file.size,
    'X-Content-Type-Options': 'nosniff',
  };
  // index.html names the hashed bundles, so it must be fetched again after every build.
  if (ext === '.html') headers['Cache-Control'] = 'no-cache';
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file.path)
    .on('error', () => res.destroy())
    .pipe(res);
}

async function serveStatic(root, req, res, rawPath) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'Method not allowed\n', { Allow: 'GET, HEAD' });
    return;
  }
  const target = resolveUnder(root, rawPath);
  if (target === null) {
    send(res, 403, 'Forbidden\n');
    return;
  }
  const file = await fileAt(root, target);
  if (file) {
    sendFile(req, res, file);
    return;
  }
  // Paths without an extension are the app's own routes: the app reads them from the address bar.
  if (path.extname(target) === '') {
    const index = await fileAt(root, path.join(root, 'index.html'));
    if (index) {
      sendFile(req, res, index);
      return;
    }
  }
  send(res, 404, 'Not found\n');
}

function createHandler(root) {
  return async (req, res) => {
    try {
      const rawPath = (req.url ?? '/').split(/[?#]/, 1)[0] || '/';
      if (!rawPath.startsWith('/')) {
        send(res, 400, 'Bad request\n');
        return;
      }
      const route = APP_ROUTES.find((r) => r.path === rawPath);
      if (route) {
        await route.handle(req, res);
        return;
      }
      await serveStatic(root, req, res, rawPath);
    } catch (error) {
      console.error(error);
      if (!res.headersSent) send(res, 500, 'Internal server error\n');
      else res.destroy();
    }
  };
}

/**
 * Serves the web export in `root` on `host:port` (port 0 picks a free one).
 * @param {{ root?: string, port?: number, host?: string }} [options]
 * @returns {Promise<{ url: string, port: number, close(): Promise<void> }>}
 */
export async function startServer({ root = path.join(REPO_ROOT, 'dist'), port = 0, host = '127.0.0.1' } = {}) {
  const rootDir = await realpath(path.resolve(root)).catch(() => path.resolve(root));
  if (!(await fileAt(rootDir, path.join(rootDir, 'index.html')))) {
    throw new Error(`${rootDir} holds no index.html: build the web app first (npm start)`);
  }
  const server = http.createServer(createHandler(rootDir));
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The server has no TCP address');
  const urlHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${urlHost}:${address.port}`,
    port: address.port,
    close: () =>
      new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** The address to show a person: "localhost" reads better than the loopback number. */
export function displayUrl(port, host) {
  const name = host === '127.0.0.1' || host === '::1' ? 'localhost' : host;
  return `http://${name}:${port}`;
}

/** Stops the server on Ctrl-C or a termination signal. */
export function closeOnSignals(server) {
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const root = process.argv[2] ?? path.join(REPO_ROOT, 'dist');
  startServer({ root, port, host }).then(
    (server) => {
      console.log(`Korvo is served on ${displayUrl(server.port, host)}`);
      closeOnSignals(server);
    },
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
