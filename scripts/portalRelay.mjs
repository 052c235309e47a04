// The narrow relay between the web app and the e-government portal. A browser may neither set
// `Cookie` nor read `Set-Cookie`, so the app's web transport (src/platform/http/relay.ts, which uses
// the same names) asks us instead: only GET and POST, only to the configured portal host's query
// page, with the cookie pairs in a header of ours, and the portal's set-cookie values sent back
// in another. Nothing else of the browser's request reaches the portal; it is not an open proxy.
// The portal's answer comes back as plain text, so that its HTML is never a page of our origin.

export const RELAY_PATH = '/portal-relay';
const TARGET_HEADER = 'x-relay-target';
const COOKIE_HEADER = 'x-relay-cookie';
const SET_COOKIE_HEADER = 'x-relay-set-cookie';
const PAGE_PATH = '/afet-ve-acil-durum-yonetimi-acil-toplanma-alani-sorgulama';
const DEFAULT_PORTAL_HOST = 'https://www.turkiye.gov.tr';
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
// The query form is a few hundred bytes.
const MAX_BODY_BYTES = 64 * 1024;
// The query page with its areas is some tens of kilobytes.
const MAX_ANSWER_BYTES = 5 * 1024 * 1024;
// Relays in progress, per client and in all: the app asks one at a time, and the answers buffered
// stay under MAX_RELAYS × MAX_ANSWER_BYTES (80 MiB).
const MAX_RELAYS_PER_CLIENT = 4;
const MAX_RELAYS = 16;
export const DEFAULT_TIMEOUT_MS = 20_000;
// The form is a few hundred bytes and comes with the headers: a body not in after this is trickled
// on purpose, and its connection is dropped. At the connection cap one gives way after a second.
export const BODY_TIMEOUT_MS = 3_000;
export const BODY_GRACE_MS = 1_000;

/** The portal origin of the setting; https only, except on a loopback address (for tests). */
export function portalOrigin(setting) {
  const url = new URL(setting);
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  if (!secure || url.username || url.password || url.pathname !== '/' || url.search || url.hash) {
    throw new Error(`The portal host must be an https origin (http only on a loopback address): "${setting}"`);
  }
  return url.origin;
}

function refuse(reply, status, text, headers = {}) {
  return reply.code(status).headers({ 'cache-control': 'no-store', ...headers }).type('text/plain; charset=utf-8').send(`${text}\n`);
}

/** The portal address the request names, or null when it is not the query page of `origin`. */
function allowedTarget(header, origin) {
  let url;
  try {
    url = new URL(typeof header === 'string' ? header : '');
  } catch {
    return null;
  }
  if (url.origin !== origin || url.pathname !== PAGE_PATH || url.username || url.password) return null;
  url.hash = '';
  return url.href;
}

/** The answer's body, or null once it passes `limit` bytes (what is left is not read). */
async function readCapped(answer, limit) {
  if (Number(answer.headers.get('content-length')) > limit) return null;
  const chunks = [];
  let size = 0;
  for await (const chunk of answer.body ?? []) {
    size += chunk.length;
    if (size > limit) return null;
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/** The relays in progress, by client address; a relay holds its place until its reply is done. */
function relaysInProgress() {
  const byClient = new Map();
  let total = 0;
  return {
    /** Takes a place for `reply`'s relay, or answers false when the client or the server is at its limit. */
    take(client, reply) {
      const mine = byClient.get(client) ?? 0;
      if (mine >= MAX_RELAYS_PER_CLIENT || total >= MAX_RELAYS) return false;
      byClient.set(client, mine + 1);
      total += 1;
      reply.raw.once('close', () => {
        total -= 1;
        const left = (byClient.get(client) ?? 1) - 1;
        if (left === 0) byClient.delete(client);
        else byClient.set(client, left);
      });
      return true;
    },
  };
}

/** Refuses, before the body is read, what the relay does not send on. */
async function checkRequest(request, reply, origin, inProgress) {
  if (request.method !== 'GET' && request.method !== 'POST') return refuse(reply, 405, 'Method not allowed', { allow: 'GET, POST' });
  request.relayTarget = allowedTarget(request.headers[TARGET_HEADER], origin);
  if (request.relayTarget === null) return refuse(reply, 403, 'Only the portal query page is relayed');
  if (!inProgress.take(request.ip, reply)) return refuse(reply, 503, 'The relay is busy; try again shortly', { 'retry-after': '5' });
  const timer = setTimeout(() => {
    if (!request.raw.complete) request.raw.socket.destroy();
  }, BODY_TIMEOUT_MS);
  request.raw.once('end', () => clearTimeout(timer));
  reply.raw.once('close', () => clearTimeout(timer));
}

async function forward(request, reply, timeoutMs) {
  const headers = {};
  if (typeof request.headers[COOKIE_HEADER] === 'string') headers.Cookie = request.headers[COOKIE_HEADER];
  if (request.headers['content-type']) headers['Content-Type'] = request.headers['content-type'];
  // One signal ends the portal exchange on the time limit, on a too large answer, and when the
  // browser goes away before it has its answer.
  const upstream = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    upstream.abort();
  }, timeoutMs);
  const onClose = () => {
    if (!reply.raw.writableFinished) upstream.abort();
  };
  reply.raw.once('close', onClose);
  try {
    // `manual`: a redirect must not lead the relay anywhere but the page it checked.
    const answer = await fetch(request.relayTarget, {
      method: request.method,
      headers,
      body: request.method === 'POST' ? request.body : undefined,
      redirect: 'manual',
      signal: upstream.signal,
    });
    const body = await readCapped(answer, MAX_ANSWER_BYTES);
    if (body === null) {
      upstream.abort();
      return refuse(reply, 502, "The portal's answer is larger than the relay takes");
    }
    const charset = /;\s*charset=([\w-]+)/i.exec(answer.headers.get('content-type') ?? '')?.[1] ?? 'utf-8';
    const relayed = { 'content-type': `text/plain; charset=${charset}`, 'cache-control': 'no-store' };
    const setCookies = answer.headers.getSetCookie();
    if (setCookies.length > 0) relayed[SET_COOKIE_HEADER] = setCookies.map(encodeURIComponent).join(',');
    return reply.code(answer.status).headers(relayed).send(body);
  } catch (error) {
    if (timedOut) return refuse(reply, 504, 'The portal did not answer in time');
    return refuse(reply, 502, `The portal could not be reached: ${error.cause?.code ?? error.message}`);
  } finally {
    clearTimeout(timer);
    reply.raw.off('close', onClose);
  }
}

/**
 * The relay as a Fastify plugin of scripts/server.mjs, sending to the portal host of
 * EXPO_PUBLIC_PORTAL_HOST (the build setting's variable), by default the production one, and
 * giving up on the portal after `timeoutMs`.
 */
export function portalRelay({ portalHost = process.env.EXPO_PUBLIC_PORTAL_HOST || DEFAULT_PORTAL_HOST, timeoutMs = DEFAULT_TIMEOUT_MS } = {}) {
  const origin = portalOrigin(portalHost);
  const inProgress = relaysInProgress();
  return async function relay(app) {
    app.decorateRequest('relayTarget', null);
    // The body goes to the portal as it came, whatever its type.
    app.removeAllContentTypeParsers();
    app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_BODY_BYTES }, (request, body, done) => done(null, body));
    app.all(RELAY_PATH, { onRequest: (request, reply) => checkRequest(request, reply, origin, inProgress) }, (request, reply) => forward(request, reply, timeoutMs));
  };
}
