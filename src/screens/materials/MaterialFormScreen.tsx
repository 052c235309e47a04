import { materialRecord } from '../../state/entries';
import { useScope } from '../../state/hooks';
import { useTexts } from '../../ui/localization';
import type { MaterialFormArguments } from '../../ui/routes';
import { CurrentRecordGate } from '../shared/CurrentRecordGate';
import { MaterialForm } from './MaterialForm';

/** "/material_add": an empty form for a bag, or the form on the material with this id as it is stored now. */
export function MaterialFormScreen(props: MaterialFormArguments) {
  const t = useTexts();
  const scope = useScope();
  if (!('materialId' in props)) return <MaterialForm bagId={props.bagId} itemKey={props.itemKey} />;
  return (
    <CurrentRecordGate title={t.editMaterialText} record={scope.read(materialRecord, props.materialId)}>
      {(material) => <MaterialForm bagId={material.bagId} material={material} />}
    </CurrentRecordGate>
  );
}
