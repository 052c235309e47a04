import { useRef, useState } from 'react';
import { View } from 'react-native';
import { Menu, TextInput } from 'react-native-paper';

import { materialTypeNames } from '../../state/entries';
import { useAsyncValue, useRead } from '../../state/hooks';
import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { materialIcon } from '../../ui/materialIcon';
import { FormField } from '../../ui/FormField';
import { CategoryMenuItem, type MenuKeyEvent } from './CategoryMenuItem';

const dropDownIcon = materialIcon(icons.dropDown);

/**
 * The category drop-down: a read-only field that opens a menu of the category names. The menu
 * opens on the chosen entry; Up and Down move, Home and End jump, Enter or Space choose, Escape
 * (the toolkit's) and Tab close it, and the focus goes back to the field.
 */
export function MaterialTypeField({ typeId, onChange }: { typeId: number; onChange: (typeId: number) => void }) {
  const t = useTexts();
  const names = useAsyncValue(useRead(materialTypeNames));
  const entries = names.status === 'done' ? names.value : [];
  const [open, setOpen] = useState(false);
  // Paper's Menu drops its items when opened during its own fade-out (its first one runs at mount), so
  // each opening mounts a fresh Menu, visible from the start.
  const [opening, setOpening] = useState(0);
  const [width, setWidth] = useState(0);
  const items = useRef<(View | null)[]>([]);
  const chosen = entries.findIndex((entry) => entry.materialTypeId === typeId);
  const shown = entries[chosen]?.name ?? '';
  // The entry the menu opens on: the chosen one, else the first.
  const focusIndex = Math.max(chosen, 0);

  const choose = (index: number) => {
    const entry = entries[index];
    setOpen(false);
    if (entry) onChange(entry.materialTypeId);
  };

  const onKeyDown = (index: number) => (event: MenuKeyEvent) => {
    const last = entries.length - 1;
    const target = { ArrowDown: index === last ? 0 : index + 1, ArrowUp: index === 0 ? last : index - 1, Home: 0, End: last }[event.key];
    if (target !== undefined) {
      event.preventDefault();
      items.current[target]?.focus();
    } else if (event.key === ' ') {
      // The web build presses a menu entry on Enter only.
      event.preventDefault();
      choose(index);
    } else if (event.key === 'Tab') {
      event.preventDefault();
      setOpen(false);
    }
  };

  const field = (
    <FormField
      label={t.materialTypeText}
      value={shown}
      onPress={() => {
        setOpening((count) => count + 1);
        setOpen(true);
      }}
      popup={{ kind: 'menu', open }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      right={<TextInput.Icon icon={dropDownIcon} />}
    />
  );
  // A Menu mounted closed hands the focus to its anchor once its first fade-out ends, which would
  // take it from the form's first field: there is none until the first opening.
  if (opening === 0) return field;
  return (
    <Menu key={opening} visible={open} onDismiss={() => setOpen(false)} anchorPosition="bottom" contentStyle={{ width }} anchor={field} overlayAccessibilityLabel={t.closeMenuText}>
      <View role="menu" aria-label={t.materialTypeText}>
        {entries.map((entry, index) => (
          <CategoryMenuItem
            key={entry.materialTypeId}
            ref={(item) => {
              items.current[index] = item;
            }}
            title={entry.name}
            chosen={index === focusIndex}
            onKeyDown={onKeyDown(index)}
            onPress={() => choose(index)}
          />
        ))}
      </View>
    </Menu>
  );
}
