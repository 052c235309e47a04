/*
 * Holds the input of the add and edit forms and turns it into a Material for the bag's list
 * holder. The fields report their changes to useForm, which is given the schema, the starting
 * values and the store step, and FormScreen's save runs its submit. A date and the no-expiry
 * choice exclude each other: picking a date turns the choice off, and turning it on empties the
 * date.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { materialListHolder } from '../../state/entries';
import { useRead } from '../../state/hooks';
import { formatDate, tryParseStoredDate } from '../../store/dates';
import { RECOMMENDED_ITEMS } from '../../store/readiness/recommendedItems';
import { FOOD_TYPE_ID, Material } from '../../store/records';
import { MATERIAL_NAME_LIMIT } from '../../store/textLimits';
import { useTexts } from '../../ui/localization';
import { spacing } from '../../ui/theme';
import { FormScreen } from '../shared/FormScreen';
import { LimitedTextField } from '../shared/LimitedTextField';
import { useForm } from '../shared/useForm';
import { ExpiryDateField } from './ExpiryDateField';
import { materialSchema } from './materialSchema';
import { MaterialTypeField } from './MaterialTypeField';
import { NoExpiryChoice } from './NoExpiryChoice';

/** The form on a material, or an empty one; one opened from a recommended item starts with its name and category. */
export function MaterialForm({ bagId, material, itemKey }: { bagId: number; material?: Material; itemKey?: string }) {
  const t = useTexts();
  const holder = useRead(materialListHolder, bagId);
  // Looked up once, when the form mounts; without a matching key there is no item and the defaults
  // apply.
  const [item] = useState(() => RECOMMENDED_ITEMS.find((candidate) => candidate.key === itemKey));
  // Kept for the form's whole life, so redraws don't shift the day that the date picker counts its
  // range from.
  const [openedAt] = useState(() => new Date());
  const form = useForm({
    schema: materialSchema,
    initial: {
      name: material?.name ?? item?.name[t.languageCode] ?? '',
      typeId: material?.typeId ?? item?.typeId ?? FOOD_TYPE_ID,
      dateText: formatDate(material?.expirationDate),
      // A stored material without a date was saved that way on purpose.
      noExpiry: material !== undefined && material.expirationDate === undefined,
    },
    // noExpiry is not stored: an empty date text stands for it. A new material goes in with id 0,
    // an edited one keeps its own.
    store: ({ name, typeId, dateText }) => {
      const record = new Material(material?.id ?? 0, name, typeId, bagId, tryParseStoredDate(dateText), new Date());
      return material ? holder.changeMaterial(record) : holder.addMaterial(record, item?.key);
    },
  });
  const { typeId, dateText, noExpiry } = form.fields;

  // Turning the choice off brings no date back, as turning it on had emptied the text. The date's
  // message is cleared because a date is no longer asked for.
  const chooseNoExpiry = (checked: boolean) => {
    form.change(checked ? { noExpiry: true, dateText: '' } : { noExpiry: false });
    if (checked) form.clearError('dateText');
  };

  return (
    <FormScreen title={material ? t.editMaterialText : t.addMaterialText} editing={material !== undefined} onSave={form.submit}>
      <LimitedTextField label={t.materialNameText} limit={MATERIAL_NAME_LIMIT} autoFocus {...form.textField('name')} />
      <MaterialTypeField typeId={typeId} onChange={(chosen) => form.change({ typeId: chosen })} />
      <View style={styles.gap} />
      <ExpiryDateField
        value={dateText}
        error={form.errors.dateText}
        openedAt={openedAt}
        onChange={(picked) => form.change({ dateText: picked, noExpiry: false })}
      />
      {typeId === FOOD_TYPE_ID && <NoExpiryChoice checked={noExpiry} onChange={chooseNoExpiry} />}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  // With the form's gap on either side, the date stands a full spacing.m below the category.
  gap: { height: spacing.s },
});
