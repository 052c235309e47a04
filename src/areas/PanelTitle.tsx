import { createContext, type ReactElement, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTexts } from '../ui/localization';
import { spacing } from '../ui/theme';

/** What shows under the title, in the part of the panel that stays in sight while it is closed. */
export const PanelSummary = createContext<ReactElement | undefined>(undefined);

/** The panel's header, across its width: what the panel is dragged by. */
export function PanelTitle() {
  const t = useTexts();
  // From a context: the sheet takes its header as a component, which must stay the same one.
  const summary = useContext(PanelSummary);
  return (
    <View style={[styles.header, summary && styles.withSummary]} testID="panel-title">
      <Text variant="titleMedium" role="heading" aria-level={1}>
        {t.assemblyAreasText}
      </Text>
      {summary}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: spacing.sm, paddingBottom: spacing.s },
  withSummary: { paddingBottom: spacing.xs },
});
