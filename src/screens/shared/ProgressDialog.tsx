import { StyleSheet } from 'react-native';
import { Surface, useTheme } from 'react-native-paper';

import { useTexts } from '../../ui/localization';
import { Spinner } from '../../ui/Spinner';
import { ModalLayer } from '../../ui/ModalLayer';
import { spacing } from '../../ui/theme';

// Neither Escape, the back key nor a tap beside it closes the dialog.
const stay = () => {};

/** A dialog that only its opener closes. */
export function ProgressDialog() {
  const t = useTexts();
  const { colors } = useTheme();
  return (
    <ModalLayer label={t.pleaseWaitText} placement="centre" onRequestClose={stay}>
      <Surface elevation={3} style={[styles.dialog, { backgroundColor: colors.elevation.level3 }]}>
        <Spinner label={t.pleaseWaitText} />
      </Surface>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  dialog: { minWidth: 120, padding: spacing.l, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
