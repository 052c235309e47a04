import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTexts } from '../ui/localization';
import { Spinner } from '../ui/Spinner';
import { spacing } from '../ui/theme';

/** A failed load of a component's code, told apart from errors of the component itself. */
class PartLoadError extends Error {
  constructor(cause: unknown) {
    super('A part of the app could not be loaded', { cause });
  }
}

const lazyOf = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  lazy(() =>
    load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        throw new PartLoadError(error);
      },
    ),
  );

/**
 * The components of one chunk of code, each made with `pick` from the chunk's module: its code
 * comes on the first use of any of them, with a progress indicator while it loads, and after a
 * failed load (no network, say) a message and a retry that asks for it again.
 */
export function deferredChunk<M>(load: () => Promise<M>) {
  let arrived: M | undefined;
  const fetch = () =>
    load().then((module) => {
      arrived = module;
      return module;
    });
  return function deferred<P extends object>(pick: (module: M) => ComponentType<P>): ComponentType<P> {
    // A failed lazy component keeps its failure, so a retry needs a new one.
    let Loaded = lazyOf(() => fetch().then(pick));
    return function Deferred(props: P) {
      // Once the chunk is here a new instance draws at once. One that waited for it keeps its lazy
      // component: swapped for the loaded one, a component of another type, it would lose its state.
      const [ready] = useState(() => arrived);
      const [attempt, setAttempt] = useState(0);
      if (ready !== undefined) {
        const Part = pick(ready);
        return <Part {...props} />;
      }
      const retry = () => {
        Loaded = lazyOf(() => fetch().then(pick));
        setAttempt(attempt + 1);
      };
      return (
        <LoadBoundary key={attempt} onRetry={retry}>
          <Suspense fallback={<LoadingPart />}>
            <Loaded {...props} />
          </Suspense>
        </LoadBoundary>
      );
    };
  };
}

function LoadingPart() {
  const t = useTexts();
  return (
    <View style={styles.centre}>
      <Spinner label={t.loadingText} />
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useTexts();
  return (
    <View style={styles.centre}>
      <Text accessibilityRole="alert" style={styles.message}>
        {t.partLoadFailedText}
      </Text>
      <Button mode="contained-tonal" onPress={onRetry} accessibilityLabel={t.retryText}>
        {t.retryText}
      </Button>
    </View>
  );
}

class LoadBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: unknown }> {
  override state = { failed: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: error };
  }

  override render() {
    const { failed } = this.state;
    if (failed === undefined) return this.props.children;
    // Anything else is the loaded component's own fault, for a boundary further up.
    if (!(failed instanceof PartLoadError)) throw failed;
    return <LoadFailed onRetry={this.props.onRetry} />;
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.m, padding: spacing.l },
  message: { textAlign: 'center' },
});
