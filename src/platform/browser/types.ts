/** Opens a web page over the app: an in-app browser on Android, a new tab on web. */
export type OpenWebPage = (address: string) => Promise<void>;
