/*
 * Holds the typed name and its error as local state and writes to the store only on save. The
 * corner button and the keyboard's submit run the same save: trim, check, build a record, then
 * pass it to the holder inside saveThenClose. Whether a location was given decides the title, the
 * icon and the choice between changing and adding.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { locationListHolder, LOCATIONS_KEY } from '../../state/entries';
import { useRead } from '../../state/hooks';
import { Location } from '../../store/records';
import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { materialIcon } from '../../ui/materialIcon';
import { spacing } from '../../ui/theme';
import { CornerButton } from '../shared/CornerButton';
import { LimitedTextField } from '../shared/LimitedTextField';
import { useSaveThenClose } from '../shared/useSaveThenClose';
import { LOCATION_NAME_LIMIT, locationNameError } from './locationName';

const addIcon = materialIcon(icons.add);
const editIcon = materialIcon(icons.edit);

/** Adds a location, or renames the one given; the name is checked only on save. */
export function LocationForm({ location }: { location?: Location }) {
  const t = useTexts();
  const navigation = useNavigation();
  const holder = useRead(locationListHolder, LOCATIONS_KEY);
  const title = location ? t.editLocationText : t.addLocationText;
  // Read only on the first render; a later change of the location prop does not replace what is
  // being typed.
  const [name, setName] = useState(location?.name ?? '');
  const [error, setError] = useState<string>();
  const saveThenClose = useSaveThenClose();

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const save = async () => {
    const stored = name.trim();
    const found = locationNameError(t, stored);
    // Set even when nothing was found, so a message from an earlier attempt disappears.
    setError(found);
    if (found) return;
    // An edit keeps the id, while 0 marks a record not stored yet; the date is set to now in both
    // cases.
    const record = new Location(location?.id ?? 0, stored, new Date());
    await saveThenClose(() => (location ? holder.changeLocation(record) : holder.addLocation(record)));
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <LimitedTextField
          label={t.locationNameText}
          value={name}
          onChangeText={setName}
          limit={LOCATION_NAME_LIMIT}
          error={error}
          autoFocus
          onSubmitEditing={() => void save()}
        />
      </ScrollView>
      <CornerButton icon={location ? editIcon : addIcon} label={title} onPress={() => void save()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: spacing.m, paddingBottom: spacing.cornerButtonClearance },
});
