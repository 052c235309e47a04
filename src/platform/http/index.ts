// What tsc and Node see for `platform/http`; Metro takes index.native.ts (Android) or index.web.ts.
import { nodeTransport } from './node';
import type { HttpTransport } from './types';

/** The platform's HTTP transport: here, Node's fetch. */
export const httpTransport: HttpTransport = nodeTransport;
