/*
 * Draws a material's expiry mark as an icon whose colour and spoken text go with it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { pictureProps } from '../../ui/spokenNames';
import { colors } from '../../ui/theme';
import type { ExpiryMark } from './expiryMark';

const MARK_SIZE = 24;

export function ExpiryMarkIcon({ mark }: { mark: ExpiryMark }) {
  const t = useTexts();
  // Every mark other than 'error' is drawn as the warning, so a new kind of mark would need its
  // own branch here.
  return mark === 'error' ? (
    <MaterialIcons name={icons.error} size={MARK_SIZE} color={colors.error} {...pictureProps(t.expiredText)} />
  ) : (
    <MaterialIcons name={icons.warning} size={MARK_SIZE} color={colors.warning} {...pictureProps(t.expiresSoonText)} />
  );
}
