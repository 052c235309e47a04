// Answers only requests addressed to this server by a name it knows. A page of another site whose
// name was re-pointed at our address (DNS rebinding) sends its own name as Host, and gets 421; a
// request with no Host or with several gets 400.
import os from 'node:os';

const UNSPECIFIED = new Set(['0.0.0.0', '::']);

const asHost = (address) => (address.includes(':') ? `[${address}]` : address).toLowerCase();

/** The addresses of this machine's interfaces, for a server listening on all of them. */
function interfaceAddresses() {
  return Object.values(os.networkInterfaces())
    .flat()
    .map((info) => info?.address)
    .filter((address) => typeof address === 'string');
}

/**
 * The Host values the server answers: the loopback names and the listening address, each with
 * the port, and the names of `allowedHosts` (a comma-separated list; a name without a port is
 * taken on any port).
 * @param {{ address: string, port: number }} listening
 * @param {string} [allowedHosts]
 */
export function acceptedHosts(listening, allowedHosts = '') {
  const addresses = ['localhost', '127.0.0.1', '::1'];
  if (UNSPECIFIED.has(listening.address)) addresses.push(...interfaceAddresses());
  else addresses.push(listening.address);
  const exact = new Set(addresses.map((address) => `${asHost(address)}:${listening.port}`));
  const anyPort = new Set();
  for (const entry of allowedHosts.split(',').map((name) => name.trim().toLowerCase())) {
    if (!entry) continue;
    if (/:\d+$/.test(entry)) exact.add(entry);
    else anyPort.add(entry);
  }
  return (host) => {
    if (typeof host !== 'string') return false;
    const value = host.toLowerCase();
    return exact.has(value) || anyPort.has(value.replace(/:\d+$/, ''));
  };
}

/** How many Host headers the request has, in Node's raw list of names and values. */
function hostHeaderCount(rawHeaders) {
  let count = 0;
  for (let index = 0; index < rawHeaders.length; index += 2) if (rawHeaders[index].toLowerCase() === 'host') count += 1;
  return count;
}

/**
 * Adds the check as a request hook; register it after the security headers, so that a refusal
 * carries them too. The accepted names are settled on the first request, once the port is known.
 * @param {import('fastify').FastifyInstance} app
 * @param {string} [allowedHosts]
 */
export function registerHostCheck(app, allowedHosts) {
  let accepts;
  app.addHook('onRequest', async (request, reply) => {
    // HTTP/1.1 asks for exactly one Host; Node keeps the first of several, so they are counted here.
    if (hostHeaderCount(request.raw.rawHeaders) !== 1) {
      return reply.code(400).type('text/plain; charset=utf-8').send('A request names exactly one host\n');
    }
    accepts ??= acceptedHosts(app.server.address(), allowedHosts);
    if (accepts(request.headers.host)) return;
    return reply.code(421).type('text/plain; charset=utf-8').send('This server does not answer for that host name\n');
  });
}
