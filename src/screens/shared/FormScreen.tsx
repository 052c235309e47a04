/*
 * Frames a form: the field values and the saving stay with the caller, while this layout hands
 * `title` to the navigator and to the save button, and `editing` chooses only that button's icon.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { icons } from '../../ui/icons';
import { materialIcon } from '../../ui/materialIcon';
import { spacing } from '../../ui/theme';
import { CornerButton } from './CornerButton';

const addIcon = materialIcon(icons.add);
const editIcon = materialIcon(icons.edit);

/** A form's screen: its title in the header, its fields scrolling above the corner button that saves, named by the title. */
export function FormScreen({ title, editing, onSave, children }: { title: string; editing: boolean; onSave: () => void; children: ReactNode }) {
  const navigation = useNavigation();

  // A layout effect runs before paint, so the header does not flash an earlier title.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <CornerButton icon={editing ? editIcon : addIcon} label={title} onPress={onSave} />
    </View>
  );
}

/**
 * `paddingBottom` overrides `padding` at the lower edge, so the last field can scroll clear of the
 * absolutely placed button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: spacing.m, paddingBottom: spacing.cornerButtonClearance, gap: spacing.xs },
});
