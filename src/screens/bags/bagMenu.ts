import type { BagListHolder } from '../../state/bagListHolder';
import type { Bag } from '../../store/records';
import { type AppLocalizations, deleteBagBody, deleteBagTitle } from '../../ui/i18n';
import { ROUTES } from '../../ui/routes';
import { cardActions } from '../shared/cardMenu';
import type { RecordActions } from '../shared/useMenuTriggers';

/** What a bag card offers: edit it in the first tab, or delete it with its materials after asking. */
export function bagActions(t: AppLocalizations, holder: BagListHolder, bag: Bag): RecordActions {
  return cardActions(t, {
    name: bag.name,
    editRoute: ROUTES.bagAdd,
    editParam: { bag_id: bag.id },
    hasContents: () => holder.hasMaterials(bag.id),
    deleteTitle: deleteBagTitle(t, bag.name),
    deleteBody: (hasMaterials) => deleteBagBody(t, hasMaterials),
    remove: () => holder.removeBag(bag.id),
  });
}
