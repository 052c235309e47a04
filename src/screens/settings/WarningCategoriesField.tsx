import { useTexts } from '../../ui/localization';
import type { WarningCategories } from '../../warnings/warningSettings';
import { RadioChoices } from '../../ui/RadioChoices';

/** Which materials warn: food alone, or everything with an expiry date; a choice takes effect at once. */
export function WarningCategoriesField({ value, onChange }: { value: WarningCategories; onChange: (value: WarningCategories) => void }) {
  const t = useTexts();
  return (
    <RadioChoices
      caption={t.warningCategoriesText}
      value={value}
      choices={[
        ['food', t.foodOnlyText],
        ['all', t.allDatedText],
      ]}
      onChange={onChange}
    />
  );
}
