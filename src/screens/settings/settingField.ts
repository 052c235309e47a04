/** A setting as its field shows it: the value, and what the user's change does. */
export interface SettingField<T> {
  value: T;
  change: (value: T) => void;
}

/** A setting typed into a field: checked and stored only by its save, its message shown until the next save. */
export interface TypedSettingField extends SettingField<string> {
  error: string | undefined;
  save: () => void;
}
