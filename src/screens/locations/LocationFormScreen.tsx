import { locationRecord } from '../../state/entries';
import { useScope } from '../../state/hooks';
import { useTexts } from '../../ui/localization';
import { CurrentRecordGate } from '../shared/CurrentRecordGate';
import { LocationForm } from './LocationForm';

/** "/location_add": an empty form, or the form on the location with this id as it is stored now. */
export function LocationFormScreen({ locationId }: { locationId?: number }) {
  const t = useTexts();
  const scope = useScope();
  if (locationId === undefined) return <LocationForm />;
  return (
    <CurrentRecordGate title={t.editLocationText} record={scope.read(locationRecord, locationId)}>
      {(location) => <LocationForm location={location} />}
    </CurrentRecordGate>
  );
}
