import { useTexts } from '../../ui/localization';
import type { WarningCategories } from '../../store/warningValues';
import { RadioChoices } from '../../ui/RadioChoices';
import type { SettingField } from './settingField';

/** Which materials warn: food alone, or everything with an expiry date; a choice takes effect at once. */
export function WarningCategoriesField({ field }: { field: SettingField<WarningCategories> }) {
  const t = useTexts();
  return (
    <RadioChoices
      caption={t.warningCategoriesText}
      value={field.value}
      choices={[
        ['food', t.foodOnlyText],
        ['all', t.allDatedText],
      ]}
      onChange={field.change}
    />
  );
}
