/*
 * Adds a bag to a location, or edits one when a bag is passed in. The three fields are held as the
 * text typed, and only checkedBag turns them into a record, so saving and transferring share the
 * same trimming and checks. An ordinary save goes through saveThenClose, while a copy or move
 * first compares the fields with a fresh read of the store and saves them without closing the
 * form.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { bagListHolder } from '../../state/entries';
import { useRead } from '../../state/hooks';
import { Bag } from '../../store/records';
import { confirm } from '../../ui/dialogs';
import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { materialIcon } from '../../ui/materialIcon';
import { spacing } from '../../ui/theme';
import { CornerButton } from '../shared/CornerButton';
import { LimitedTextField } from '../shared/LimitedTextField';
import { snackOnFailure } from '../shared/snackOnFailure';
import { useSaveThenClose } from '../shared/useSaveThenClose';
import {
  type BagFieldErrors,
  type BagFields,
  differsFromStored,
  parsePeopleCount,
  TEXT_LIMIT,
  trimmedBagFields,
  validateBagFields,
} from './bagFields';
import { BagTransferPanel } from './BagTransferPanel';
import { PeopleCountField } from './PeopleCountField';
import { type TransferKind, useBagTransfer } from './useBagTransfer';

const addIcon = materialIcon(icons.add);
const editIcon = materialIcon(icons.edit);

export function BagForm({ locationId, bag }: { locationId: number; bag?: Bag }) {
  const t = useTexts();
  const navigation = useNavigation();
  const holder = useRead(bagListHolder, locationId);
  const transfer = useBagTransfer(locationId);
  const title = bag ? t.editBagText : t.addBagText;
  // The initialiser runs only on the first render, so a later change of the bag prop does not
  // overwrite what the user has typed.
  const [fields, setFields] = useState<BagFields>(() => ({
    name: bag?.name ?? '',
    peopleCount: bag ? String(bag.peopleCount) : '',
    place: bag?.place ?? '',
  }));
  const [errors, setErrors] = useState<BagFieldErrors>({});
  // A second tap while the store works must not store the bag twice.
  const saveThenClose = useSaveThenClose();
  // Merges into the latest state, not the state of the render that made the handler, so two
  // changes in quick succession both survive.
  const change = (field: keyof BagFields) => (text: string) => setFields((current) => ({ ...current, [field]: text }));

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // The bag the fields describe, or undefined with the messages of the fields that fail.
  const checkedBag = (): Bag | undefined => {
    const entered = trimmedBagFields(fields);
    const found = validateBagFields(t, entered);
    // Set even when nothing failed, since the empty object is what clears the messages of an
    // earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return undefined;
    // A new bag goes in with id 0, an edited one keeps its id. The fallback of 1 only satisfies
    // the type: text that does not parse has already failed validation above. The date is the
    // moment of this call.
    return new Bag(bag?.id ?? 0, entered.name, entered.place, parsePeopleCount(entered.peopleCount) ?? 1, new Date(), locationId);
  };

  const save = async () => {
    const record = checkedBag();
    if (!record) return;
    await saveThenClose(() => (bag ? holder.changeBag(record) : holder.addBag(record)));
  };
  // Enter in any field saves, as the corner button does.
  const submit = () => void save();

  // Copy and move take the bag as stored, so changes in the fields are saved first, once the user
  // agrees; without that they would be dropped unseen. A refused save leaves the form as it is.
  const transferStored = async (kind: TransferKind, edited: Bag) => {
    try {
      // Compares with the store, not with the prop, which may be older. Spaces alone are no
      // difference: " Kit " against a stored "Kit" is trimmed first and raises no question. When
      // no bag is found, the question is skipped and the transfer goes ahead.
      const stored = await holder.findBag(edited.id);
      if (stored && differsFromStored(fields, stored)) {
        const yes = await confirm({
          title: t.unsavedChangesText,
          content: kind === 'copy' ? t.saveBeforeCopyText : t.saveBeforeMoveText,
          cancelText: t.cancelText,
          confirmText: t.saveAndContinueText,
        });
        // Declining and failing validation both end here without a transfer; in the second case
        // checkedBag has already put its messages under the fields.
        const record = yes ? checkedBag() : undefined;
        if (!record) return;
        await holder.changeBag(record);
      }
      await transfer(kind, edited);
    } catch (error) {
      // Catches a failed lookup, save or transfer alike, because all three are awaited inside the
      // try.
      snackOnFailure(t.saveFailedText)(error);
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <LimitedTextField
          label={t.bagNameText}
          value={fields.name}
          onChangeText={change('name')}
          error={errors.name}
          limit={TEXT_LIMIT}
          autoFocus
          onSubmitEditing={submit}
        />
        <PeopleCountField
          label={t.peopleCountText}
          value={fields.peopleCount}
          onChangeText={change('peopleCount')}
          error={errors.peopleCount}
          onSubmitEditing={submit}
        />
        <LimitedTextField
          label={t.placeText}
          value={fields.place}
          onChangeText={change('place')}
          error={errors.place}
          limit={TEXT_LIMIT}
          onSubmitEditing={submit}
        />
        {bag && <BagTransferPanel onMove={() => void transferStored('move', bag)} onCopy={() => void transferStored('copy', bag)} />}
      </ScrollView>
      <CornerButton icon={bag ? editIcon : addIcon} label={title} onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: spacing.m, paddingBottom: spacing.cornerButtonClearance, gap: spacing.xs },
});
