import { confirm, openEditDeleteSheet } from '../../ui/dialogs';
import type { AppLocalizations } from '../../ui/i18n';
import { locationsNavigatorKey, openRoute } from '../../ui/navigation';
import { snackOnFailure } from './snackOnFailure';

export interface CardMenu {
  /** The first-tab form that edits the record, and its argument (the record's id). */
  editRoute: '/location_add' | '/bag_add';
  editParam: { location_id: number } | { bag_id: number };
  /** Whether the record holds anything that its delete takes along. */
  hasContents: () => Promise<boolean>;
  deleteTitle: string;
  deleteBody: (hasContents: boolean) => string;
  remove: () => Promise<unknown>;
}

/**
 * The long-press menu of a location or bag card: edit opens the form in the first tab; delete
 * asks whether there are contents, closes the sheet, then asks before removing.
 */
export function openCardMenu(t: AppLocalizations, menu: CardMenu): void {
  openEditDeleteSheet({
    onEdit: (close) => {
      close();
      void openRoute(locationsNavigatorKey.current, menu.editRoute, menu.editParam);
    },
    onDelete: async (close) => {
      const failed = snackOnFailure(t.deleteFailedText);
      try {
        const hasContents = await menu.hasContents();
        close();
        const yes = await confirm({
          title: menu.deleteTitle,
          content: menu.deleteBody(hasContents),
          cancelText: t.cancelText,
          confirmText: t.deleteText,
        });
        if (yes) await menu.remove();
      } catch (error) {
        failed(error);
      }
    },
  });
}
