import { type AppLocalizations, deleteLocationBody } from '../../app/i18n';
import { recordParam, ROUTES } from '../../app/routes';
import type { LocationListHolder } from '../../state/locationListHolder';
import type { Location } from '../../store/records';
import { openCardMenu } from '../shared/cardMenu';

/** The long-press menu of a location: edit it in the first tab, or delete it after asking. */
export function openLocationMenu(t: AppLocalizations, holder: LocationListHolder, location: Location): void {
  openCardMenu(t, {
    editRoute: ROUTES.locationAdd,
    editParam: recordParam(location),
    hasContents: () => holder.hasBags(location.id),
    deleteTitle: t.deleteLocationText,
    deleteBody: (hasBags) => deleteLocationBody(t, hasBags),
    remove: () => holder.removeLocation(location.id),
  });
}
