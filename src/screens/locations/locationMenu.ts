import type { LocationListHolder } from '../../state/locationListHolder';
import type { Location } from '../../store/records';
import { type AppLocalizations, deleteLocationBody } from '../../ui/i18n';
import { ROUTES } from '../../ui/routes';
import { openCardMenu } from '../shared/cardMenu';

/**
 * The long-press menu of a location: edit it in the first tab, or delete it after asking; a list
 * other than the locations screen's passes `onRemoved` to follow the delete.
 */
export function openLocationMenu(
  t: AppLocalizations,
  holder: LocationListHolder,
  location: Location,
  onRemoved?: () => Promise<void>,
): void {
  openCardMenu(t, {
    editRoute: ROUTES.locationAdd,
    editParam: { location_id: location.id },
    hasContents: () => holder.hasBags(location.id),
    deleteTitle: t.deleteLocationText,
    deleteBody: (hasBags) => deleteLocationBody(t, hasBags),
    remove: async () => {
      await holder.removeLocation(location.id);
      await onRemoved?.();
    },
  });
}
