/** A value the preferences store keeps under a key. */
export type PreferenceValue = boolean | number | string;

/** A key-value store for typed settings, kept across runs and shared with the background run. */
export interface PreferencesStore {
  /** The stored value, or undefined when the key was never written. */
  read(key: string): Promise<unknown>;
  write(key: string, value: PreferenceValue): Promise<void>;
}

/** New values for a preferences file, written whole beside it and put in place later by a rename. */
export interface StagedPreferences {
  /** Writes the file's values with `values` over them to a file beside it; nothing is in effect yet. */
  stage(values: Readonly<Record<string, PreferenceValue>>): Promise<void>;
  /** Puts the staged file in place; when none is staged (any more), writes `values` over the file's. */
  land(values: Readonly<Record<string, PreferenceValue>>): Promise<void>;
  /** Removes a staged file that is not to be put in place. */
  discard(): Promise<void>;
}
