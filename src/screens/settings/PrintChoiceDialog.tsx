import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, List, Portal } from 'react-native-paper';

import { useTexts } from '../../ui/localization';

export interface PrintOption<T> {
  key: string;
  label: string;
  value: T;
}

/** A list to choose what to print from; any way of closing it but a choice prints nothing. */
export function PrintChoiceDialog<T>({
  title,
  options,
  onChoose,
  onDismiss,
}: {
  title: string;
  options: readonly PrintOption<T>[];
  onChoose: (value: T) => void;
  onDismiss: () => void;
}) {
  const t = useTexts();
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={styles.dialog}>
        <Dialog.Title aria-level={2}>{title}</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView>
            {options.map((option) => (
              <List.Item
                key={option.key}
                title={option.label}
                titleNumberOfLines={2}
                accessibilityRole="button"
                accessibilityLabel={option.label}
                onPress={() => onChoose(option.value)}
              />
            ))}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button mode="text" onPress={onDismiss}>
            {t.cancelText}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '80%' },
  area: { paddingHorizontal: 0, flexShrink: 1 },
});
