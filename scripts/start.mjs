// `npm start`: build the web app into dist/, then serve it.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './buildWeb.mjs';
import { serveUntilStopped } from './server.mjs';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const root = path.join(REPO_ROOT, 'dist');

await serveUntilStopped(root, () => buildWeb(root));
