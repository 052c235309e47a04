import { type AppLocalizations, deleteLocationBody } from '../../app/i18n';
import { locationsNavigatorKey, openRoute } from '../../app/navigation';
import { recordParam, ROUTES } from '../../app/routes';
import type { LocationListHolder } from '../../state/locationListHolder';
import type { Location } from '../../store/records';
import { confirm, openEditDeleteSheet } from '../shared/dialogs';

/** The long-press menu of a location: edit it in the first tab, or delete it after asking. */
export function openLocationMenu(t: AppLocalizations, holder: LocationListHolder, location: Location): void {
  openEditDeleteSheet({
    onEdit: (close) => {
      close();
      void openRoute(locationsNavigatorKey.current, ROUTES.locationAdd, recordParam(location));
    },
    onDelete: async (close) => {
      const hasBags = await holder.hasBags(location.id);
      close();
      const yes = await confirm({
        title: t.deleteLocationText,
        content: deleteLocationBody(t, hasBags),
        cancelText: t.cancelText,
        confirmText: t.deleteText,
      });
      if (yes) await holder.removeLocation(location.id);
    },
  });
}
