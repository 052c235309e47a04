import { bagRecord } from '../../state/entries';
import { useScope } from '../../state/hooks';
import { useTexts } from '../../ui/localization';
import type { BagFormArguments } from '../../ui/routes';
import { CurrentRecordGate } from '../shared/CurrentRecordGate';
import { BagForm } from './BagForm';

/** "/bag_add": an empty form for a location, or the form on the bag with this id as it is stored now. */
export function BagFormScreen(props: BagFormArguments) {
  const t = useTexts();
  const scope = useScope();
  if (!('bagId' in props)) return <BagForm locationId={props.locationId} />;
  return (
    <CurrentRecordGate title={t.editBagText} record={scope.read(bagRecord, props.bagId)}>
      {(bag) => <BagForm locationId={bag.locationId} bag={bag} />}
    </CurrentRecordGate>
  );
}
