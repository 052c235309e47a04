import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';

import { useTexts } from '../../ui/localization';

export interface RecordActions {
  /** Opens the edit/delete sheet. */
  openMenu: () => void;
  edit: () => void;
  delete: () => void;
}

/** What the web build hands a `contextmenu` handler. */
interface ContextMenuEvent {
  defaultPrevented: boolean;
  preventDefault: () => void;
}

/**
 * The ways into a record's menu besides its actions button and a long press, as props of its
 * pressable: on web, right-click, the context-menu key and Shift+F10 (each raises `contextmenu`);
 * and the screen reader's actions, which edit or delete without the sheet.
 */
export function useMenuTriggers(actions: RecordActions) {
  const t = useTexts();
  const accessibilityActions: AccessibilityActionInfo[] = [
    { name: 'edit', label: t.editText },
    { name: 'delete', label: t.deleteText },
  ];
  return {
    accessibilityActions,
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'edit') actions.edit();
      if (event.nativeEvent.actionName === 'delete') actions.delete();
    },
    onContextMenu: (event: ContextMenuEvent) => {
      // A long press by touch raises it too; the pressable has claimed that one for onLongPress.
      if (event.defaultPrevented) return;
      event.preventDefault();
      actions.openMenu();
    },
  };
}
