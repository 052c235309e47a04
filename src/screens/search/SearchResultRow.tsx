/*
 * Draws one search result as a pressable list item whose visible text and spoken label come from
 * the same array of lines, so the two name the same facts. The lines go under the name with line
 * breaks on screen, while resultLabel joins them with commas for the screen reader.
 */
import { Fragment } from 'react';
import { List } from 'react-native-paper';

import type { SearchEntry } from '../../store/inventoryDatabase';
import { useTexts } from '../../ui/localization';
import { SpokenOnly } from '../../ui/SpokenOnly';
import { SpokenPause } from '../../ui/SpokenPause';
import { ownLabel } from '../../ui/spokenNames';
import { resultLabel, resultLines } from './resultLines';

/** One result: its name, with where it is (and a bag's place or a material's date) under it; a tap opens it. */
export function SearchResultRow({ entry, onPress }: { entry: SearchEntry; onPress: (entry: SearchEntry) => void }) {
  const t = useTexts();
  const lines = resultLines(t, entry);
  // A location has no lines; undefined then leaves the item without a description instead of
  // giving it an empty one.
  const description =
    lines.length === 0
      ? undefined
      : lines.map((line, index) => (
          <Fragment key={index}>
            {index > 0 && '\n'}
            {line.spokenBefore && <SpokenOnly>{line.spokenBefore}</SpokenOnly>}
            {line.shown}
            {index < lines.length - 1 && <SpokenPause />}
          </Fragment>
        ));
  return (
    <List.Item
      title={
        <>
          {entry.name}
          {lines.length > 0 && <SpokenPause />}
        </>
      }
      description={description}
      accessibilityRole="button"
      accessibilityLabel={ownLabel(resultLabel(entry.name, lines))}
      onPress={() => onPress(entry)}
    />
  );
}
