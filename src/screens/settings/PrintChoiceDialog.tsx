import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, List, Surface, useTheme } from 'react-native-paper';

import { openDialog } from '../../ui/dialogs';
import { useTexts } from '../../ui/localization';
import { ModalLayer } from '../../ui/ModalLayer';

export interface PrintOption<T> {
  /**
   * Identifies the row in the list, so it must be unique among the options; labels may repeat.
   */
  key: string;
  label: string;
  value: T;
}

/** Opens the list on the dialog stack; `onChoose` runs once it has gone, and any other way of closing prints nothing. */
export function openPrintChoice<T>(title: string, options: readonly PrintOption<T>[], onChoose: (value: T) => void): void {
  openDialog((close) => (
    <PrintChoiceDialog
      title={title}
      options={options}
      onChoose={(value) => {
        close();
        onChoose(value);
      }}
      onDismiss={close}
    />
  ));
}

/** A list to choose what to print from, named by its title. */
function PrintChoiceDialog<T>({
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
  const { colors, fonts } = useTheme();
  return (
    <ModalLayer label={title} placement="centre" onRequestClose={onDismiss} onBackdropPress={onDismiss}>
      <Surface elevation={3} style={[styles.dialog, { backgroundColor: colors.elevation.level3 }]}>
        <Dialog.Title style={styles.title} aria-level={2}>{title}</Dialog.Title>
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
                onPress={() => onChoose(option.value)}
              />
            ))}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button mode="text" onPress={onDismiss} contentStyle={styles.button}>
            {t.cancelText}
          </Button>
        </Dialog.Actions>
      </Surface>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '100%', maxWidth: 560, maxHeight: '80%', borderRadius: 28 },
  title: { marginTop: 24 },
  area: { paddingHorizontal: 0, flexShrink: 1 },
  // Text buttons are 40 high; a finger needs 48.
  button: { minHeight: 48 },
});
