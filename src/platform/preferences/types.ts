/** A value the preferences store keeps under a key. */
export type PreferenceValue = boolean | number | string;

/** A key-value store for typed settings, kept across runs and shared with the background run. */
export interface PreferencesStore {
  /** The stored value, or undefined when the key was never written. */
  read(key: string): Promise<unknown>;
  write(key: string, value: PreferenceValue): Promise<void>;
}
