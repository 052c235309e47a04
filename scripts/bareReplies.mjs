// Replies written before a request reaches the app's routes and hooks: a request line, URL or
// headers too broken to parse. They carry the same policy headers as every other reply (the
// strictest form, as they show nothing) and never repeat any part of the request.
import { STATUS_CODES } from 'node:http';

import { PERMISSIONS_POLICY } from './securityHeaders.mjs';

/** The security headers of a reply that shows nothing. */
export const BARE_REPLY_HEADERS = {
  'content-security-policy': "default-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-resource-policy': 'same-origin',
  'permissions-policy': PERMISSIONS_POLICY,
  'referrer-policy': 'no-referrer',
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'cache-control': 'no-store',
};

// The parser's codes for what it could not read.
const STATUS_OF_CODE = { HPE_HEADER_OVERFLOW: 431, ERR_HTTP_REQUEST_TIMEOUT: 408 };

/**
 * Fastify's `clientErrorHandler`: a plain-text reply of the status and its reason phrase, and the
 * connection closed.
 * @param {Error & { code?: string }} error
 * @param {import('node:net').Socket} socket
 */
export function bareClientError(error, socket) {
  if (!socket.writable || error.code === 'ECONNRESET') {
    socket.destroy();
    return;
  }
  const status = STATUS_OF_CODE[error.code ?? ''] ?? 400;
  const body = `${STATUS_CODES[status]}\n`;
  const headers = { ...BARE_REPLY_HEADERS, 'content-type': 'text/plain; charset=utf-8', 'content-length': String(Buffer.byteLength(body)), connection: 'close' };
  const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`).join('');
  socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head}\r\n${body}`);
}

/**
 * Fastify's `frameworkErrors`: what it refuses before routing (a URL that does not decode, say),
 * answered without its default JSON, which quotes the URL.
 * @param {Error & { statusCode?: number }} error
 * @param {import('fastify').FastifyRequest} _request
 * @param {import('fastify').FastifyReply} reply
 */
export function bareFrameworkError(error, _request, reply) {
  const status = error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
  return reply.code(status).headers(BARE_REPLY_HEADERS).type('text/plain; charset=utf-8').send(`${STATUS_CODES[status]}\n`);
}
