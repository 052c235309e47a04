/** A phone's launch screen goes by itself once the app draws; only the web page has one to take away. */
export function hideSplash(): void {}
