/*
 * Shows a material's expiry mark as one of two icons, each in its own theme colour, with the words
 * from markText passed through pictureProps.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { pictureProps } from '../../ui/spokenNames';
import { colors } from '../../ui/theme';
import type { ExpiryMark } from '../../store/expiryMark';
import { markText } from './markText';

const MARK_SIZE = 24;

/** A material's mark, named for food or for any dated material (`ofFood`). */
export function ExpiryMarkIcon({ mark, ofFood }: { mark: ExpiryMark; ofFood: boolean }) {
  const t = useTexts();
  // Only 'error' is tested for: any other mark, a newly added kind included, draws as the warning.
  return mark === 'error' ? (
    <MaterialIcons name={icons.error} size={MARK_SIZE} color={colors.error} {...pictureProps(markText(t, mark, ofFood))} />
  ) : (
    <MaterialIcons name={icons.warning} size={MARK_SIZE} color={colors.warning} {...pictureProps(markText(t, mark, ofFood))} />
  );
}
