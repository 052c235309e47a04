/**
 * Whether the device keeps the app's data until the user deletes it ('kept'), or may delete it on
 * its own when space runs low ('mayBeDeleted'); 'unknown' where it cannot tell.
 */
export type Keeping = 'kept' | 'mayBeDeleted' | 'unknown';

export interface KeptStorage {
  keeping(): Promise<Keeping>;
  /** Asks the device to keep the data; resolves to how it is kept afterwards. */
  askToKeep(): Promise<Keeping>;
}
