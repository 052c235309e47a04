// Node and tsc: Android and the web each have their own file (index.native.ts, index.web.ts). Under
// Node there is no one to show a page to, so every call fails.
import type { OpenWebPage } from './types';

export const openWebPage: OpenWebPage = async () => {
  throw new Error('No web page opens here: pages open only on Android and on the web');
};
