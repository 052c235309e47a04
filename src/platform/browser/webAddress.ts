import type { OpenWebPage } from './types';

/** The address when it is http or https (the in-app browser takes no other scheme); throws otherwise. */
function requireWebAddress(address: string): string {
  let scheme: string;
  try {
    scheme = new URL(address).protocol;
  } catch {
    throw new Error(`Not a web address: "${address}"`);
  }
  if (scheme !== 'http:' && scheme !== 'https:') {
    throw new Error(`Only http and https pages are opened, not "${address}"`);
  }
  return address;
}

/** An `OpenWebPage` that refuses any other address before `open` sees it. */
export function webPageOpener(open: (address: string) => unknown): OpenWebPage {
  return async (address) => {
    await open(requireWebAddress(address));
  };
}
