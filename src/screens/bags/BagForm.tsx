import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { icons } from '../../app/icons';
import { useTexts } from '../../app/localization';
import { bagListHolder } from '../../state/entries';
import { useRead } from '../../state/hooks';
import { Bag } from '../../store/records';
import { LimitedTextField } from '../shared/LimitedTextField';
import { materialIcon } from '../shared/materialIcon';
import { useSaveThenClose } from '../shared/useSaveThenClose';
import { type BagFieldErrors, type BagFields, parsePeopleCount, TEXT_LIMIT, validateBagFields } from './bagFields';
import { BagTransferPanel } from './BagTransferPanel';
import { PeopleCountField } from './PeopleCountField';
import { useBagTransfer } from './useBagTransfer';

const addIcon = materialIcon(icons.add);
const editIcon = materialIcon(icons.edit);

export function BagForm({ locationId, bag }: { locationId: number; bag?: Bag }) {
  const t = useTexts();
  const navigation = useNavigation();
  const holder = useRead(bagListHolder);
  const transfer = useBagTransfer();
  const title = bag ? t.editBagText : t.addBagText;
  const [fields, setFields] = useState<BagFields>(() => ({
    name: bag?.name ?? '',
    peopleCount: bag ? String(bag.peopleCount) : '',
    place: bag?.place ?? '',
  }));
  const [errors, setErrors] = useState<BagFieldErrors>({});
  // A second tap while the store works must not store the bag twice.
  const saveThenClose = useSaveThenClose();
  const change = (field: keyof BagFields) => (text: string) => setFields((current) => ({ ...current, [field]: text }));

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const save = async () => {
    const found = validateBagFields(t, fields);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const record = new Bag(bag?.id ?? 0, fields.name, fields.place, parsePeopleCount(fields.peopleCount) ?? 1, new Date(), locationId);
    await saveThenClose(() => (bag ? holder.changeBag(record) : holder.addBag(record)));
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <LimitedTextField label={t.bagNameText} value={fields.name} onChangeText={change('name')} error={errors.name} limit={TEXT_LIMIT} />
        <PeopleCountField label={t.peopleCountText} value={fields.peopleCount} onChangeText={change('peopleCount')} error={errors.peopleCount} />
        <LimitedTextField label={t.placeText} value={fields.place} onChangeText={change('place')} error={errors.place} limit={TEXT_LIMIT} />
        {bag && <BagTransferPanel onMove={() => void transfer('move', bag)} onCopy={() => void transfer('copy', bag)} />}
      </ScrollView>
      <FAB
        icon={bag ? editIcon : addIcon}
        accessibilityLabel={title}
        onPress={() => void save()}
        style={styles.fab}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 16, paddingBottom: 96, gap: 4 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
