import type { LocationListHolder } from '../../state/locationListHolder';
import type { Location } from '../../store/records';
import { type AppLocalizations, deleteLocationBody, deleteLocationTitle } from '../../ui/i18n';
import { ROUTES } from '../../ui/routes';
import { cardActions } from '../shared/cardMenu';
import type { RecordActions } from '../shared/useMenuTriggers';

/**
 * What a location card offers: edit it in the first tab, or delete it after asking, from the sheet
 * or straight away.
 */
export function locationActions(t: AppLocalizations, holder: LocationListHolder, location: Location): RecordActions {
  return cardActions(t, {
    name: location.name,
    editRoute: ROUTES.locationAdd,
    editParam: { location_id: location.id },
    hasContents: () => holder.hasBags(location.id),
    deleteTitle: deleteLocationTitle(t, location.name),
    deleteBody: (hasBags) => deleteLocationBody(t, hasBags),
    remove: () => holder.removeLocation(location.id),
  });
}
