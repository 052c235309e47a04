// Web: through the relay of the server that served the page.
import { relayTransport } from './relay';
import type { HttpTransport } from './types';

/** The platform's HTTP transport: the same-origin relay. */
export const httpTransport: HttpTransport = relayTransport('');
