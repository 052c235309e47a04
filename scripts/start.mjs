// `npm start`: build the web app into dist/, then serve it.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './buildWeb.mjs';
import { closeOnSignals, displayUrl, settingsFromEnv, startServer } from './server.mjs';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const root = path.join(REPO_ROOT, 'dist');

try {
  const settings = settingsFromEnv(process.env);
  await buildWeb(root);
  const server = await startServer({ root, ...settings });
  console.log(`Korvo is served on ${displayUrl(server.port, settings.host)}`);
  closeOnSignals(server);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
