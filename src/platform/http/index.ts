// Node and tsc: Android and the web each have their own file (index.native.ts, index.web.ts). Under
// Node the request goes out with Node's own fetch (node.ts).
import { nodeTransport } from './node';
import type { HttpTransport } from './types';

/** The platform's HTTP transport: here, Node's fetch. */
export const httpTransport: HttpTransport = nodeTransport;
