import type { RefObject } from 'react';

import { materialListHolder } from '../../state/entries';
import { useRead } from '../../state/hooks';
import type { Material } from '../../store/records';
import { deleteMaterialTitle } from '../../ui/i18n';
import { useTexts } from '../../ui/localization';
import { ROUTES } from '../../ui/routes';
import { cardActions } from '../shared/cardMenu';
import type { RecordActions } from '../shared/useMenuTriggers';

/** What a material row offers: edit it, or delete it after asking; a swiped row slides back as the question opens. */
export function useMaterialActions(material: Material, row: RefObject<{ close: () => void } | null>): RecordActions {
  const t = useTexts();
  const holder = useRead(materialListHolder, material.bagId);
  return cardActions(
    t,
    {
      name: material.name,
      editRoute: ROUTES.materialAdd,
      editParam: { material_id: material.id },
      deleteTitle: deleteMaterialTitle(t, material.name),
      deleteBody: () => t.deleteMaterialQuestionText,
      remove: () => holder.removeMaterial(material),
    },
    () => row.current?.close(),
  );
}
