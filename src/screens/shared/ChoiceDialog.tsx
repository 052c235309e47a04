import { ScrollView, StyleSheet } from 'react-native';
import { Dialog, List, useTheme } from 'react-native-paper';

import { DialogButtons } from '../../ui/DialogButtons';
import { DialogCard } from '../../ui/DialogCard';
import type { ChoiceRequest } from '../../ui/dialogs';
import { useTexts } from '../../ui/localization';
import { spacing } from '../../ui/theme';

/** A list to choose from, named by its title; Cancel, or any other way of closing, chooses nothing. */
export function ChoiceDialog({
  title,
  options,
  onAnswer,
}: ChoiceRequest<unknown> & {
  /** The chosen entry's value; undefined when nothing was chosen. */
  onAnswer: (value: unknown) => void;
}) {
  const t = useTexts();
  const { fonts } = useTheme();
  const dismiss = () => onAnswer(undefined);
  return (
    <DialogCard label={title} title={title} onRequestClose={dismiss} onBackdropPress={dismiss} style={styles.card}>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView>
          {options.map((option) => (
            <List.Item
              key={option.key}
              title={option.label}
              titleNumberOfLines={2}
              // The theme's type scale follows the text size; the item's own size does not.
              titleStyle={fonts.bodyLarge}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              onPress={() => onAnswer(option.value)}
            />
          ))}
        </ScrollView>
      </Dialog.ScrollArea>
      <DialogButtons buttons={[{ label: t.cancelText, onPress: dismiss }]} />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { maxHeight: '80%' },
  area: { paddingHorizontal: spacing.none, flexShrink: 1 },
});
