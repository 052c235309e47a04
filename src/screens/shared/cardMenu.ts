import { confirm, openEditDeleteSheet } from '../../ui/dialogs';
import type { AppLocalizations } from '../../ui/i18n';
import { locationsNavigatorKey, openRoute } from '../../ui/navigation';
import type { ROUTES } from '../../ui/routes';
import { snackOnFailure } from './snackOnFailure';
import type { RecordActions } from './useMenuTriggers';

interface CardMenu {
  /** The record's name, which the sheet and the delete question show. */
  name: string;
  /** The first-tab form that edits the record, and its argument (the record's id). */
  editRoute: typeof ROUTES.locationAdd | typeof ROUTES.bagAdd | typeof ROUTES.materialAdd;
  editParam: { location_id: number } | { bag_id: number } | { material_id: number };
  /** Whether the record holds anything that its delete takes along; without it, it holds nothing. */
  hasContents?: () => Promise<boolean>;
  deleteTitle: string;
  deleteBody: (hasContents: boolean) => string;
  remove: () => Promise<unknown>;
}

/** Opens the record's form in the first tab. */
function editFromCard(menu: CardMenu): void {
  void openRoute(locationsNavigatorKey.current, menu.editRoute, menu.editParam);
}

/**
 * Asks whether there are contents, runs `beforeAsking` (the sheet, if any, closes), then asks
 * before removing; a failure says so in a snack.
 */
async function deleteFromCard(t: AppLocalizations, menu: CardMenu, beforeAsking: () => void): Promise<void> {
  const failed = snackOnFailure(t.deleteFailedText);
  try {
    // Without contents to look for, the question opens at once.
    const hasContents = menu.hasContents ? await menu.hasContents() : false;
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
 * What a location card, a bag card or a material row offers: edit opens the form in the first
 * tab; delete, from the sheet or straight away, asks whether there are contents, closes the sheet
 * and runs `beforeAsking` (a swiped row slides back), then asks before removing.
 */
export function cardActions(t: AppLocalizations, menu: CardMenu, beforeAsking: () => void = () => {}): RecordActions {
  return {
    openMenu: () =>
      openEditDeleteSheet({
        name: menu.name,
        onEdit: (close) => {
          close();
          editFromCard(menu);
        },
        onDelete: (close) =>
          deleteFromCard(t, menu, () => {
            close();
            beforeAsking();
          }),
      }),
    edit: () => editFromCard(menu),
    delete: () => void deleteFromCard(t, menu, beforeAsking),
  };
}
