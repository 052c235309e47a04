// The project's web server on Fastify: the static web export (its compressed copies by the
// browser's Accept-Encoding), index.html for app routes, the privacy page and the portal relay,
// all behind the same security headers, Host check and connection limits.
import { realpathSync } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { isIP } from 'node:net';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { bareClientError, bareFrameworkError } from './bareReplies.mjs';
import { hasBody, limitedServerFactory } from './connectionLimits.mjs';
import { registerHostCheck } from './hostCheck.mjs';
import { BODY_GRACE_MS, DEFAULT_TIMEOUT_MS, portalRelay, RELAY_PATH } from './portalRelay.mjs';
import { privacyPage } from './privacyPage.mjs';
import { registerSecurityHeaders } from './securityHeaders.mjs';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));

// Names with a content hash, as Metro writes them (`index-<hash>.js`, `icon.<hash>@2x.png`):
// a new build gives them new names, so a copy never goes stale.
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** Hashed files are kept for a year; everything else (index.html, sw.js, manifests) is checked each time. */
export function cacheControlFor(filePath) {
  const name = path.basename(filePath).replace(/\.(br|gz)$/, '');
  return HASHED_NAME.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const plainText = (reply, status, text) => reply.code(status).type('text/plain; charset=utf-8').send(`${text}\n`);

/** Whether `pathname` under `root` stays in it once symbolic links are followed (a missing file does). */
function staysInside(root, pathname) {
  try {
    const real = realpathSync(path.join(root, pathname));
    return real === root || real.startsWith(root + path.sep);
  } catch {
    return true;
  }
}

// The compressed copies the static plugin may send in a file's place.
const COMPRESSED_SIBLINGS = ['.br', '.gz'];

/** Whether `pathname` and each compressed copy of it stay under `root`: a copy is sent as the file, so it is checked as the file. */
function servable(root, pathname) {
  return staysInside(root, pathname) && COMPRESSED_SIBLINGS.every((suffix) => staysInside(root, pathname + suffix));
}

/**
 * Only the relay takes a body: anywhere else a request that is not GET or HEAD, or that brings a
 * body, is answered at once and its connection closed, so a trickled body holds nothing.
 * @param {import('fastify').FastifyInstance} app
 */
function refuseBodiesOffTheRelay(app) {
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.split('?', 1)[0] === RELAY_PATH) return;
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return plainText(reply.headers({ allow: 'GET, HEAD', connection: 'close' }), 405, 'Method not allowed');
    }
    if (hasBody(request.raw)) return plainText(reply.header('connection', 'close'), 413, 'This server takes no request body here');
  });
}

const LIMITS = { maxConnections: 1000, headersTimeoutMs: 10_000, relayTimeoutMs: DEFAULT_TIMEOUT_MS };

/**
 * The settings of the environment, for `npm start` and `node scripts/server.mjs`.
 * @param {NodeJS.ProcessEnv} env
 */
export function settingsFromEnv(env) {
  // A limit of 0 would refuse every connection or check the time limits without pause.
  const number = (name, fallback, least) => {
    const value = env[name] === undefined || env[name] === '' ? fallback : Number(env[name]);
    if (!Number.isInteger(value) || value < least) throw new Error(`${name} must be a whole number of at least ${least}: "${env[name]}"`);
    return value;
  };
  return {
    port: number('PORT', 8080, 0),
    host: env.HOST || '127.0.0.1',
    maxConnections: number('MAX_CONNECTIONS', LIMITS.maxConnections, 1),
    headersTimeoutMs: number('HEADERS_TIMEOUT_MS', LIMITS.headersTimeoutMs, 1),
    relayTimeoutMs: number('RELAY_TIMEOUT_MS', LIMITS.relayTimeoutMs, 1),
    allowedHosts: env.ALLOWED_HOSTS ?? '',
    trustProxy: trustedProxies(env.TRUST_PROXY ?? ''),
  };
}

const PROXY_NAMES = new Set(['loopback', 'linklocal', 'uniquelocal']);

/**
 * TRUST_PROXY: the TLS-terminating proxies whose X-Forwarded-Proto and -For are believed, as
 * addresses, address ranges (a.b.c.d/n) or the names loopback, linklocal, uniquelocal, comma-separated;
 * unset, none is.
 * @param {string} setting
 * @returns {string[] | false}
 */
export function trustedProxies(setting) {
  const entries = setting.split(',').map((entry) => entry.trim()).filter((entry) => entry !== '');
  if (entries.length === 0) return false;
  for (const entry of entries) {
    const [address = '', prefix, extra] = entry.split('/');
    const family = isIP(address);
    const bits = family === 4 ? 32 : 128;
    const prefixOk = prefix === undefined || (/^\d{1,3}$/.test(prefix) && Number(prefix) <= bits);
    if (!PROXY_NAMES.has(entry) && (family === 0 || !prefixOk || extra !== undefined)) {
      throw new Error(`TRUST_PROXY must list proxy addresses, address ranges or loopback, linklocal, uniquelocal: "${entry}"`);
    }
  }
  return entries;
}

/**
 * Serves the web export in `root` on `host:port` (port 0 picks a free one).
 * @param {Partial<ReturnType<typeof settingsFromEnv>> & { root?: string }} [options]
 * @returns {Promise<{ url: string, port: number, close(): Promise<void> }>}
 */
export async function startServer({
  root = path.join(REPO_ROOT, 'dist'),
  port = 0,
  host = '127.0.0.1',
  maxConnections = LIMITS.maxConnections,
  headersTimeoutMs = LIMITS.headersTimeoutMs,
  relayTimeoutMs = LIMITS.relayTimeoutMs,
  allowedHosts = '',
  trustProxy = false,
} = {}) {
  const rootDir = await realpath(path.resolve(root)).catch(() => path.resolve(root));
  if (!(await stat(path.join(rootDir, 'index.html')).catch(() => null))?.isFile()) {
    throw new Error(`${rootDir} holds no index.html: build the web app first (npm start)`);
  }
  const app = Fastify({
    serverFactory: limitedServerFactory({ maxConnections, headersTimeoutMs, bodyTimeoutMs: BODY_GRACE_MS }),
    forceCloseConnections: true,
    bodyLimit: 64 * 1024,
    trustProxy,
    clientErrorHandler: bareClientError,
    frameworkErrors: bareFrameworkError,
  });
  await registerSecurityHeaders(app);
  registerHostCheck(app, allowedHosts);
  refuseBodiesOffTheRelay(app);

  await app.register(portalRelay({ timeoutMs: relayTimeoutMs }));
  await app.register(privacyPage);
  await app.register(fastifyStatic, {
    root: rootDir,
    preCompressed: true,
    dotfiles: 'ignore',
    cacheControl: false,
    allowedPath: (pathname) => servable(rootDir, pathname),
    setHeaders: (reply, filePath) => reply.header('cache-control', cacheControlFor(filePath)),
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return plainText(reply.header('allow', 'GET, HEAD'), 405, 'Method not allowed');
    }
    // Paths without an extension are the app's own routes: the app reads them from the address bar.
    if (path.posix.extname(request.url.split('?', 1)[0]) === '') return reply.code(200).sendFile('index.html');
    return plainText(reply, 404, 'Not found');
  });
  app.setErrorHandler((error, request, reply) => {
    const status = error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) console.error(error);
    return plainText(reply, status, status >= 500 ? 'Internal server error' : error.message);
  });

  await app.listen({ port, host });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The server has no TCP address');
  const urlHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return { url: `http://${urlHost}:${address.port}`, port: address.port, close: () => app.close() };
}

/** The address to show a person: "localhost" reads better than the loopback number. */
function displayUrl(port, host) {
  const name = host === '127.0.0.1' || host === '::1' ? 'localhost' : host;
  return `http://${name}:${port}`;
}

/** Stops the server on Ctrl-C or a termination signal. */
function closeOnSignals(server) {
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/**
 * The command line's server: reads the settings from the environment (a wrong one stops before
 * `prepare`, a build, is run), serves `root`, says where, and runs until a signal. A failure ends
 * the process with its message.
 * @param {string} root
 * @param {() => Promise<void>} [prepare]
 */
export async function serveUntilStopped(root, prepare = async () => {}) {
  try {
    const settings = settingsFromEnv(process.env);
    await prepare();
    const server = await startServer({ root, ...settings });
    console.log(`Korvo is served on ${displayUrl(server.port, settings.host)}`);
    closeOnSignals(server);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  await serveUntilStopped(process.argv[2] ?? path.join(REPO_ROOT, 'dist'));
}
