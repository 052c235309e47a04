// Web: a page has no in-app browser, so the address opens in a new tab, cut off from the app's.
import type { OpenWebPage } from './types';
import { webPageOpener } from './webAddress';

/** Opens an http(s) page in a new browser tab. */
export const openWebPage = webPageOpener((address) => window.open(address, '_blank', 'noopener,noreferrer')) satisfies OpenWebPage;
