import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTexts } from '../../ui/localization';
import { Spinner } from '../../ui/Spinner';
import { useCurrentRecord } from './useCurrentRecord';

/**
 * Shows `children` with the record as stored now; a progress indicator while it is read, and a
 * plain message, with nothing to save, when it no longer exists. Until the record is there the
 * screen carries `title`; the children title it themselves.
 */
export function CurrentRecordGate<T>({
  title,
  read,
  children,
}: {
  title: string;
  read: () => Promise<T | undefined>;
  children: (record: T) => ReactElement;
}) {
  const t = useTexts();
  const navigation = useNavigation();
  const current = useCurrentRecord(read);
  const found = current.status === 'found';

  useLayoutEffect(() => {
    if (!found) navigation.setOptions({ title });
  }, [navigation, title, found]);

  switch (current.status) {
    case 'found':
      return children(current.record);
    case 'loading':
      return (
        <View style={styles.centre}>
          <Spinner label={t.loadingText} />
        </View>
      );
    case 'gone':
      return (
        <View style={styles.centre}>
          <Text variant="bodyLarge" accessibilityRole="alert" style={styles.message}>
            {t.recordGoneText}
          </Text>
        </View>
      );
    case 'failed':
      // The read's error has gone to the report of errors; there is nothing to show or save.
      return <View style={styles.centre} />;
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center' },
});
