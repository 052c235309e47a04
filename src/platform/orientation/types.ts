/** Keeps the app's screens in one orientation. */
export type LockPortrait = () => Promise<void>;
