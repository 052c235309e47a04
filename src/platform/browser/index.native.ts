// Android: expo-web-browser's in-app browser (Custom Tabs), with scripts and page storage as in
// the system browser and no extra request headers.
import { openBrowserAsync } from 'expo-web-browser';

import type { OpenWebPage } from './types';
import { webPageOpener } from './webAddress';

/** Opens an http(s) page in the in-app browser. */
export const openWebPage = webPageOpener(openBrowserAsync) satisfies OpenWebPage;
