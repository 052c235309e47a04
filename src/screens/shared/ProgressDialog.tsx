import { StyleSheet } from 'react-native';
import { ActivityIndicator, Dialog, Portal } from 'react-native-paper';

/** A dialog that only its opener closes. */
export function ProgressDialog() {
  return (
    <Portal>
      <Dialog visible dismissable={false} dismissableBackButton={false} style={styles.dialog}>
        <Dialog.Content style={styles.content}>
          <ActivityIndicator accessibilityRole="progressbar" size="large" />
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', minWidth: 120 },
  content: { alignItems: 'center', justifyContent: 'center', paddingTop: 24 },
});
