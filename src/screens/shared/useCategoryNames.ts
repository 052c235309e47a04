import { materialTypeNames } from '../../state/entries';
import { useAsyncValue, useRead } from '../../state/hooks';

/** Each category's name in the app's language by its id; empty while the names load or when they could not be read. */
export function useCategoryNames(): ReadonlyMap<number, string> {
  const names = useAsyncValue(useRead(materialTypeNames));
  if (names.status !== 'done') return EMPTY;
  return new Map(names.value.map((entry) => [entry.materialTypeId, entry.name]));
}

const EMPTY: ReadonlyMap<number, string> = new Map();
