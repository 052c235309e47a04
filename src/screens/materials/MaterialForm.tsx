import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { materialListHolder } from '../../state/entries';
import { useRead } from '../../state/hooks';
import { formatDate, tryParseStoredDate } from '../../store/dates';
import { RECOMMENDED_ITEMS } from '../../store/readiness/recommendedItems';
import { Material } from '../../store/records';
import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { materialIcon } from '../../ui/materialIcon';
import { spacing } from '../../ui/theme';
import { CornerButton } from '../shared/CornerButton';
import { LimitedTextField } from '../shared/LimitedTextField';
import { useSaveThenClose } from '../shared/useSaveThenClose';
import { ExpiryDateField } from './ExpiryDateField';
import { type MaterialFormErrors, materialFormErrors, NAME_MAX_LENGTH } from './materialFormErrors';
import { MaterialTypeField } from './MaterialTypeField';
import { NoExpiryChoice } from './NoExpiryChoice';

const FOOD_TYPE_ID = 1;
const addIcon = materialIcon(icons.add);
const editIcon = materialIcon(icons.edit);

/** The form on a material, or an empty one; one opened from a recommended item starts with its name and category. */
export function MaterialForm({ bagId, material, itemKey }: { bagId: number; material?: Material; itemKey?: string }) {
  const t = useTexts();
  const navigation = useNavigation();
  const holder = useRead(materialListHolder, bagId);
  const [item] = useState(() => RECOMMENDED_ITEMS.find((candidate) => candidate.key === itemKey));
  const [openedAt] = useState(() => new Date());
  const [name, setName] = useState(material?.name ?? item?.name[t.languageCode] ?? '');
  const [typeId, setTypeId] = useState<number>(material?.typeId ?? item?.typeId ?? FOOD_TYPE_ID);
  const [dateText, setDateText] = useState(formatDate(material?.expirationDate));
  // A stored material without a date was saved that way on purpose.
  const [noExpiry, setNoExpiry] = useState(material !== undefined && material.expirationDate === undefined);
  const [errors, setErrors] = useState<MaterialFormErrors>({});
  const saveThenClose = useSaveThenClose();
  const title = material ? t.editMaterialText : t.addMaterialText;

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // A store error is reported and leaves the form open with what was typed.
  const save = async () => {
    // Spaces around the name would only blank or pad the row it shows in.
    const storedName = name.trim();
    const found = materialFormErrors(t, { name: storedName, typeId, dateText, noExpiry });
    setErrors(found);
    if (found.name !== undefined || found.date !== undefined) return;
    const record = new Material(material?.id ?? 0, storedName, typeId, bagId, tryParseStoredDate(dateText), new Date());
    await saveThenClose(() => (material ? holder.changeMaterial(record) : holder.addMaterial(record, item?.key)));
  };

  const pickDate = (text: string) => {
    setDateText(text);
    setNoExpiry(false);
  };
  const chooseNoExpiry = (checked: boolean) => {
    setNoExpiry(checked);
    if (checked) {
      setDateText('');
      setErrors((current) => ({ ...current, date: undefined }));
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <LimitedTextField
          label={t.materialNameText}
          value={name}
          onChangeText={setName}
          limit={NAME_MAX_LENGTH}
          error={errors.name}
          autoFocus
          onSubmitEditing={() => void save()}
        />
        <MaterialTypeField typeId={typeId} onChange={setTypeId} />
        <View style={styles.gap} />
        <ExpiryDateField value={dateText} error={errors.date} openedAt={openedAt} onChange={pickDate} />
        {typeId === FOOD_TYPE_ID && <NoExpiryChoice checked={noExpiry} onChange={chooseNoExpiry} />}
      </ScrollView>
      <CornerButton icon={material ? editIcon : addIcon} label={title} onPress={() => void save()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: spacing.m, paddingBottom: spacing.cornerButtonClearance },
  gap: { height: spacing.m },
});
