import { Platform } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useTexts } from '../../ui/localization';
import { SpokenOnly } from '../../ui/SpokenOnly';
import { SpokenPause } from '../../ui/SpokenPause';

// A wrapped line breaks before the date, not at its hyphens.
const unbroken = Platform.select<object>({ web: { whiteSpace: 'nowrap' }, default: {} });

/**
 * The line under a material's name: its category and expiry date ("Food · 2040-05-06"). A screen
 * reader hears "Food, Expiration Date 2040-05-06", then a pause when `markFollows`. With `wrap`,
 * it goes on over further lines rather than end in an ellipsis.
 */
export function MaterialDetails({ category, date, markFollows, wrap }: { category: string | undefined; date: string; markFollows: boolean; wrap: boolean }) {
  const t = useTexts();
  const { colors } = useTheme();
  return (
    <Text variant="bodyMedium" numberOfLines={wrap ? undefined : 1} style={{ color: colors.onSurfaceVariant }}>
      {category}
      {category && date && (
        <>
          <SpokenPause />
          <Text aria-hidden> · </Text>
        </>
      )}
      {date && (
        <>
          <SpokenOnly>{t.expirationDateText}</SpokenOnly>
          <Text style={[unbroken, { color: colors.onSurfaceVariant }]}>{date}</Text>
        </>
      )}
      {markFollows && <SpokenPause />}
    </Text>
  );
}
