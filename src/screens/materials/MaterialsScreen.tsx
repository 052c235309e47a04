import { useEffect, useState } from 'react';

import { logError } from '../../platform/log';
import { bagListHolder, materialListHolder } from '../../state/entries';
import { useRead } from '../../state/hooks';
import { useTexts } from '../../ui/localization';
import { warningSettings } from '../../warnings/instance';
import { DEFAULT_WARNING_CATEGORIES, DEFAULT_WARNING_DAY } from '../../warnings/warningSettings';
import { CurrentRecordGate } from '../shared/CurrentRecordGate';
import { snackOnFailure } from '../shared/snackOnFailure';
import { BagMaterials } from './BagMaterials';

/** "/materials": the materials of one bag, titled by the bag's name as it is stored now. */
export function MaterialsScreen({ bagId }: { bagId: number }) {
  const t = useTexts();
  const bags = useRead(bagListHolder);
  const holder = useRead(materialListHolder);
  const [warningDay, setWarningDay] = useState(DEFAULT_WARNING_DAY);
  const [warningCategories, setWarningCategories] = useState(DEFAULT_WARNING_CATEGORIES);

  // Independent loads: the rows use the default warning day and categories until the stored ones arrive.
  useEffect(() => {
    holder.loadMaterials(bagId).catch(snackOnFailure(t.loadFailedText));
  }, [holder, bagId, t]);
  useEffect(() => {
    warningSettings.readWarningDay().then(setWarningDay, logError);
    warningSettings.readWarningCategories().then(setWarningCategories, logError);
  }, []);

  return (
    <CurrentRecordGate title={t.materialsText} read={() => bags.findBag(bagId)}>
      {(bag) => <BagMaterials bag={bag} warningDay={warningDay} warningCategories={warningCategories} />}
    </CurrentRecordGate>
  );
}
