import { useEffect } from 'react';

import { logError } from '../../platform/log';
import { bagRecord, materialListHolder } from '../../state/entries';
import { useRead } from '../../state/hooks';
import { useTexts } from '../../ui/localization';
import { CurrentRecordGate } from '../shared/CurrentRecordGate';
import { BagMaterials } from './BagMaterials';

/** "/materials": the materials of one bag, titled by the bag's name as it is stored now. */
export function MaterialsScreen({ bagId }: { bagId: number }) {
  const t = useTexts();
  const holder = useRead(materialListHolder, bagId);
  const bag = useRead(bagRecord, bagId);

  // A failed read shows in the list, with its retry.
  useEffect(() => {
    holder.loadMaterials().catch(logError);
  }, [holder]);

  return (
    <CurrentRecordGate title={t.materialsText} record={bag}>
      {(shown) => <BagMaterials bag={shown} />}
    </CurrentRecordGate>
  );
}
