import { useEffect } from 'react';

import { bagListHolder, locationListHolder, LOCATIONS_KEY } from '../../state/entries';
import { useRead } from '../../state/hooks';
import { useTexts } from '../../ui/localization';
import { CurrentRecordGate } from '../shared/CurrentRecordGate';
import { snackOnFailure } from '../shared/snackOnFailure';
import { LocationBags } from './LocationBags';

/** "/bags": the bags of one location, titled by the location's name as it is stored now. */
export function BagsScreen({ locationId }: { locationId: number }) {
  const t = useTexts();
  const locations = useRead(locationListHolder, LOCATIONS_KEY);
  const holder = useRead(bagListHolder);

  useEffect(() => {
    holder.loadBags(locationId).catch(snackOnFailure(t.loadFailedText));
  }, [holder, locationId, t]);

  return (
    <CurrentRecordGate title={t.bagsText} read={() => locations.findLocation(locationId)}>
      {(location) => <LocationBags location={location} />}
    </CurrentRecordGate>
  );
}
