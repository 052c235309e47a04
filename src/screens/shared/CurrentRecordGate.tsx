import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AsyncValue } from '../../state/asyncValue';
import { useTexts } from '../../ui/localization';
import { Spinner } from '../../ui/Spinner';
import { spacing } from '../../ui/theme';
import { LoadFailedView } from './LoadFailedView';
import { useCurrentRecord } from './useCurrentRecord';

/**
 * Shows `children` with the record as stored now; a progress indicator while it is read, a plain
 * message, with nothing to save, when it no longer exists, and after a failed read a message with
 * a retry and a way back. Until the record is there the screen carries `title`; the children title
 * it themselves.
 */
export function CurrentRecordGate<T>({
  title,
  record,
  children,
}: {
  title: string;
  /** The record's entry in the state scope. */
  record: AsyncValue<T | undefined>;
  children: (record: T) => ReactElement;
}) {
  const t = useTexts();
  const navigation = useNavigation();
  const current = useCurrentRecord(record);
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
      return <LoadFailedView onRetry={current.retry} onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />;
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.l },
  message: { textAlign: 'center' },
});
