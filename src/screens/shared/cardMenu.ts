import { confirm, openEditDeleteSheet } from '../../ui/dialogs';
import type { AppLocalizations } from '../../ui/i18n';
import { locationsNavigatorKey, openRoute } from '../../ui/navigation';
import type { ROUTES } from '../../ui/routes';
import { snackOnFailure } from './snackOnFailure';

export interface CardMenu {
  /** The record's name, which the sheet and the delete question show. */
  name: string;
  /** The first-tab form that edits the record, and its argument (the record's id). */
  editRoute: typeof ROUTES.locationAdd | typeof ROUTES.bagAdd;
  editParam: { location_id: number } | { bag_id: number };
  /** Whether the record holds anything that its delete takes along. */
  hasContents: () => Promise<boolean>;
  deleteTitle: string;
  deleteBody: (hasContents: boolean) => string;
  remove: () => Promise<unknown>;
}

/** Opens the record's form in the first tab. */
export function editFromCard(menu: CardMenu): void {
  void openRoute(locationsNavigatorKey.current, menu.editRoute, menu.editParam);
}

/**
 * Asks whether there are contents, runs `beforeAsking` (the sheet, if any, closes), then asks
 * before removing; a failure says so in a snack.
 */
export async function deleteFromCard(t: AppLocalizations, menu: CardMenu, beforeAsking: () => void = () => {}): Promise<void> {
  const failed = snackOnFailure(t.deleteFailedText);
  try {
    const hasContents = await menu.hasContents();
    beforeAsking();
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
}

/**
 * The menu of a location or bag card: edit opens the form in the first tab; delete asks whether
 * there are contents, closes the sheet, then asks before removing.
 */
export function openCardMenu(t: AppLocalizations, menu: CardMenu): void {
  openEditDeleteSheet({
    name: menu.name,
    onEdit: (close) => {
      close();
      editFromCard(menu);
    },
    onDelete: (close) => deleteFromCard(t, menu, close),
  });
}
