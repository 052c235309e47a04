// `npm start`: build the web app into dist/, then serve it.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './buildWeb.mjs';
import { closeOnSignals, displayUrl, startServer } from './server.mjs';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const root = path.join(REPO_ROOT, 'dist');
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

try {
  await buildWeb(root);
  const server = await startServer({ root, port, host });
  console.log(`Korvo is served on ${displayUrl(server.port, host)}`);
  closeOnSignals(server);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
