// The HTTP server under Fastify, with limits that keep idle or slow clients from using it up: a cap
// on open connections and time limits for a request's headers, its whole body and an idle
// keep-alive connection; a connection trickling a body gives way at the cap.
import http from 'node:http';

/**
 * @typedef {object} ConnectionLimits
 * @property {number} maxConnections connections open at once
 * @property {number} headersTimeoutMs for a request's headers, from its first byte
 * @property {number} [bodyTimeoutMs] after which a request still sending its body no longer holds its connection at the cap
 */

/** Whether a request comes with a body still to arrive. */
export function hasBody(req) {
  return Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
}

/**
 * Keeps at most `max` connections open. A new connection at the cap pushes out the connection
 * that has been idle longest (a keep-alive between requests, or one whose request has not fully
 * arrived), so that a crowd of idle sockets cannot lock others out; then one that has been
 * sending its request's body for longer than `bodyTimeoutMs` (a trickled body); only when every
 * connection has a request in progress is the new one turned away.
 * @param {http.Server} server
 * @param {number} max
 * @param {number} bodyTimeoutMs
 */
function capConnections(server, max, bodyTimeoutMs) {
  /** Open connections, the longest idle first, each with its requests in progress and since when its body has been arriving. */
  const open = new Map();
  const evict = (socket) => {
    open.delete(socket);
    socket.destroy();
    return true;
  };
  const evictOne = () => {
    for (const [socket, state] of open) if (state.busy === 0) return evict(socket);
    const overdue = Date.now() - bodyTimeoutMs;
    for (const [socket, state] of open) if (state.bodySince !== undefined && state.bodySince <= overdue) return evict(socket);
    return false;
  };
  server.on('connection', (socket) => {
    if (open.size >= max && !evictOne()) {
      socket.destroy();
      return;
    }
    open.set(socket, { busy: 0, bodySince: undefined });
    socket.once('close', () => open.delete(socket));
  });
  server.on('request', (req, res) => {
    const socket = req.socket;
    const state = open.get(socket);
    if (!state) return;
    state.busy += 1;
    if (hasBody(req) && !req.complete) {
      state.bodySince = Date.now();
      req.once('end', () => (state.bodySince = undefined));
    }
    res.once('close', () => {
      if (!open.has(socket)) return;
      state.busy -= 1;
      state.bodySince = undefined;
      // Re-inserted: idle again, it is now the most recently used.
      open.delete(socket);
      if (!socket.destroyed) open.set(socket, state);
    });
  });
}

/**
 * Fastify's `serverFactory` for these limits.
 * @param {ConnectionLimits} limits
 */
export function limitedServerFactory({ maxConnections, headersTimeoutMs, bodyTimeoutMs = 1_000 }) {
  return (handler) => {
    const server = http.createServer(
      {
        headersTimeout: headersTimeoutMs,
        // The Host check answers a request without one, with the security headers Node's own 400 lacks.
        requireHostHeader: false,
        // The whole request, body included, must be in within this.
        requestTimeout: Math.max(30_000, headersTimeoutMs),
        keepAliveTimeout: 5_000,
        // How often the time limits above are checked; Node's default is 30 s.
        connectionsCheckingInterval: Math.min(1_000, headersTimeoutMs),
      },
      handler,
    );
    // A connection with no traffic at all for a minute is dropped, whatever its state.
    server.setTimeout(60_000, (socket) => socket.destroy());
    capConnections(server, maxConnections, bodyTimeoutMs);
    return server;
  };
}
