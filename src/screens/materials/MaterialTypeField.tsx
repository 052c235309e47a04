import { useState } from 'react';
import { Menu, TextInput } from 'react-native-paper';

import { materialTypeNames } from '../../state/entries';
import { useAsyncValue, useRead } from '../../state/hooks';
import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { materialIcon } from '../../ui/materialIcon';
import { FormField } from '../shared/FormField';

const dropDownIcon = materialIcon(icons.dropDown);

/** The category drop-down: a read-only field that opens a menu of the category names. */
export function MaterialTypeField({ typeId, onChange }: { typeId: number; onChange: (typeId: number) => void }) {
  const t = useTexts();
  const names = useAsyncValue(useRead(materialTypeNames));
  const entries = names.status === 'done' ? names.value : [];
  const [open, setOpen] = useState(false);
  // Paper's Menu drops its items when opened during its own fade-out (its first one runs at mount), so
  // each opening mounts a fresh Menu, visible from the start.
  const [opening, setOpening] = useState(0);
  const [width, setWidth] = useState(0);
  const shown = entries.find((entry) => entry.materialTypeId === typeId)?.name ?? '';

  return (
    <Menu
      key={opening}
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={{ width }}
      anchor={
        <FormField
          label={t.materialTypeText}
          value={shown}
          onPress={() => {
            setOpening((count) => count + 1);
            setOpen(true);
          }}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          right={<TextInput.Icon icon={dropDownIcon} />}
        />
      }
    >
      {entries.map((entry) => (
        <Menu.Item
          key={entry.materialTypeId}
          title={entry.name}
          onPress={() => {
            setOpen(false);
            onChange(entry.materialTypeId);
          }}
        />
      ))}
    </Menu>
  );
}
