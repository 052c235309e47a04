import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListState } from '../../state/listHolder';
import { useTexts } from '../../ui/localization';
import { Spinner } from '../../ui/Spinner';
import { spacing } from '../../ui/theme';
import { EmptyState } from './EmptyState';
import { LoadFailedView } from './LoadFailedView';

/**
 * A list's own states around it: a progress indicator until its first read, the failed view with
 * a retry when a read failed, the empty message when it holds nothing, and else the list.
 */
export function ListContent({
  state,
  empty,
  emptyText,
  onRetry,
  children,
}: {
  state: ListState;
  empty: boolean;
  emptyText: string;
  onRetry: () => void;
  children: ReactElement;
}) {
  const t = useTexts();
  if (state === 'failed') return <LoadFailedView onRetry={onRetry} />;
  if (empty && state === 'loading') {
    return (
      <View style={styles.centre}>
        <Spinner label={t.loadingText} />
      </View>
    );
  }
  if (empty) return <EmptyState text={emptyText} />;
  return children;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.l },
});
