/*
 * Shows a form of one field that serves both adding and renaming, told apart by whether a location
 * is passed in. The typed name goes from the field through useForm, which holds the schema, to the
 * store callback, which hands a record to the location list holder.
 */
import { locationListHolder, LOCATIONS_KEY } from '../../state/entries';
import { useRead } from '../../state/hooks';
import { Location } from '../../store/records';
import { LOCATION_NAME_LIMIT } from '../../store/textLimits';
import { useTexts } from '../../ui/localization';
import { FormScreen } from '../shared/FormScreen';
import { LimitedTextField } from '../shared/LimitedTextField';
import { useForm } from '../shared/useForm';
import { locationSchema } from './locationSchema';

/** Adds a location, or renames the one given; the name is checked only on save. */
export function LocationForm({ location }: { location?: Location }) {
  const t = useTexts();
  const holder = useRead(locationListHolder, LOCATIONS_KEY);
  const form = useForm({
    schema: locationSchema,
    initial: { name: location?.name ?? '' },
    store: ({ name }) => {
      // A rename keeps the location's id and an add passes 0; either way the record gets a new
      // date.
      const record = new Location(location?.id ?? 0, name, new Date());
      return location ? holder.changeLocation(record) : holder.addLocation(record);
    },
  });

  return (
    <FormScreen title={location ? t.editLocationText : t.addLocationText} editing={location !== undefined} onSave={form.submit}>
      <LimitedTextField label={t.locationNameText} limit={LOCATION_NAME_LIMIT} autoFocus {...form.textField('name')} />
    </FormScreen>
  );
}
