/*
 * Shows the fields of a bag and saves them, as a new bag when none is given and as a change to the
 * given one otherwise. Saving runs through the shared form hook, which checks the values against
 * the schema before they are stored. An existing bag can also be copied or moved, and that path
 * first compares the fields with the stored record.
 */
import { bagListHolder } from '../../state/entries';
import { useRead } from '../../state/hooks';
import { Bag } from '../../store/records';
import { BAG_TEXT_LIMIT } from '../../store/textLimits';
import { confirm } from '../../ui/dialogs';
import { useTexts } from '../../ui/localization';
import { FormScreen } from '../shared/FormScreen';
import { LimitedTextField } from '../shared/LimitedTextField';
import { snackOnFailure } from '../shared/snackOnFailure';
import { useForm } from '../shared/useForm';
import { bagSchema, type BagValues, differsFromStored } from './bagSchema';
import { BagTransferPanel } from './BagTransferPanel';
import { PeopleCountField } from './PeopleCountField';
import { type TransferKind, useBagTransfer } from './useBagTransfer';

export function BagForm({ locationId, bag }: { locationId: number; bag?: Bag }) {
  const t = useTexts();
  const holder = useRead(bagListHolder, locationId);
  const transfer = useBagTransfer(locationId);
  // Id 0 stands for a bag not stored yet. The date is taken anew at each save, so an edit replaces
  // the earlier one.
  const bagOf = ({ name, peopleCount, place }: BagValues) => new Bag(bag?.id ?? 0, name, place, peopleCount, new Date(), locationId);
  // A new bag's count starts as empty text and not "0", so a count left out is reported instead of
  // being saved as nobody.
  const form = useForm({
    schema: bagSchema,
    initial: { name: bag?.name ?? '', peopleCount: bag ? String(bag.peopleCount) : '', place: bag?.place ?? '' },
    store: (values) => (bag ? holder.changeBag(bagOf(values)) : holder.addBag(bagOf(values))),
  });

  // Copy and move take the bag as stored, so changes in the fields are saved first, once the user
  // agrees; without that they would be dropped unseen. A refused save leaves the form as it is.
  const transferStored = async (kind: TransferKind, edited: Bag) => {
    try {
      // Read again at the press, since the record may have changed after the form opened. If no
      // bag is found, the question is skipped and the transfer itself has to deal with it.
      const stored = await holder.findBag(edited.id);
      if (stored && differsFromStored(form.fields, stored)) {
        const yes = await confirm({
          title: t.unsavedChangesText,
          content: kind === 'copy' ? t.saveBeforeCopyText : t.saveBeforeMoveText,
          cancelText: t.cancelText,
          confirmText: t.saveAndContinueText,
        });
        // Declining and failing the check both give undefined and stop here; the check runs only
        // after a yes, so declining brings up no messages.
        const values = yes ? form.check() : undefined;
        if (!values) return;
        // Must finish before the transfer starts, or the bag would be carried over with its old
        // values.
        await holder.changeBag(bagOf(values));
      }
      await transfer(kind, edited);
    } catch (error) {
      snackOnFailure(t.saveFailedText)(error);
    }
  };

  return (
    <FormScreen title={bag ? t.editBagText : t.addBagText} editing={bag !== undefined} onSave={form.submit}>
      <LimitedTextField label={t.bagNameText} limit={BAG_TEXT_LIMIT} autoFocus {...form.textField('name')} />
      <PeopleCountField label={t.peopleCountText} {...form.textField('peopleCount')} />
      <LimitedTextField label={t.placeText} limit={BAG_TEXT_LIMIT} {...form.textField('place')} />
      {bag && <BagTransferPanel onMove={() => void transferStored('move', bag)} onCopy={() => void transferStored('copy', bag)} />}
    </FormScreen>
  );
}
