import { ActivityIndicator } from 'react-native';
import { useTheme } from 'react-native-paper';

/**
 * The large progress indicator, named `label` for screen readers. React Native's own: on the web
 * it turns by CSS, where the toolkit's turns by React updates, one each frame, and those hold back a
 * screen that React prepares beside it (a later screen's code arriving) until it never shows on a
 * slow phone.
 */
export function Spinner({ label }: { label: string }) {
  const { colors } = useTheme();
  return <ActivityIndicator accessible accessibilityRole="progressbar" aria-label={label} size={48} color={colors.primary} />;
}
