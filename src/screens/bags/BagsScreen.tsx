import { useEffect } from 'react';

import { logError } from '../../platform/log';
import { bagListHolder, locationRecord } from '../../state/entries';
import { useRead } from '../../state/hooks';
import { useTexts } from '../../ui/localization';
import { CurrentRecordGate } from '../shared/CurrentRecordGate';
import { LocationBags } from './LocationBags';

/** "/bags": the bags of one location, titled by the location's name as it is stored now. */
export function BagsScreen({ locationId }: { locationId: number }) {
  const t = useTexts();
  const holder = useRead(bagListHolder, locationId);
  const location = useRead(locationRecord, locationId);

  // A failed read shows in the list, with its retry.
  useEffect(() => {
    holder.loadBags().catch(logError);
  }, [holder]);

  return (
    <CurrentRecordGate title={t.bagsText} record={location}>
      {(shown) => <LocationBags location={shown} />}
    </CurrentRecordGate>
  );
}
