// The HTTP server under Fastify, with limits that keep idle or slow clients from using it up: a cap
// on open connections and time limits for a request's headers, its whole body and an idle
// keep-alive connection.
import http from 'node:http';

/**
 * @typedef {object} ConnectionLimits
 * @property {number} maxConnections connections open at once
 * @property {number} headersTimeoutMs for a request's headers, from its first byte
 */

/**
 * Keeps at most `max` connections open. A new connection at the cap pushes out the connection
 * that has been idle longest (a keep-alive between requests, or one whose request has not fully
 * arrived), so that a crowd of idle sockets cannot lock others out; only when every connection
 * has a request in progress is the new one turned away.
 * @param {http.Server} server
 * @param {number} max
 */
function capConnections(server, max) {
  /** Open connections, the longest idle first, each with its number of requests in progress. */
  const open = new Map();
  const evictIdle = () => {
    for (const [socket, busy] of open) {
      if (busy > 0) continue;
      open.delete(socket);
      socket.destroy();
      return true;
    }
    return false;
  };
  server.on('connection', (socket) => {
    if (open.size >= max && !evictIdle()) {
      socket.destroy();
      return;
    }
    open.set(socket, 0);
    socket.once('close', () => open.delete(socket));
  });
  server.on('request', (req, res) => {
    const socket = req.socket;
    if (!open.has(socket)) return;
    open.set(socket, open.get(socket) + 1);
    res.once('close', () => {
      if (!open.has(socket)) return;
      const busy = open.get(socket) - 1;
      // Re-inserted: idle again, it is now the most recently used.
      open.delete(socket);
      if (!socket.destroyed) open.set(socket, busy);
    });
  });
}

/**
 * Fastify's `serverFactory` for these limits.
 * @param {ConnectionLimits} limits
 */
export function limitedServerFactory({ maxConnections, headersTimeoutMs }) {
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
    capConnections(server, maxConnections);
    return server;
  };
}
