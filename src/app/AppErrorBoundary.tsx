import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { useTheme } from 'react-native-paper';

import { log } from '../platform/log';
import { LoadFailedView } from '../screens/shared/LoadFailedView';
import { useTexts } from '../ui/localization';

/** The part of a screen's navigation the message needs to lead back. */
interface WayBack {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * Draws a message with a retry in place of a tree that threw while rendering. Nothing is written
 * meanwhile: a retry draws the tree again from what the store holds.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode; back?: WayBack }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    log.error(error, info.componentStack);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const { back } = this.props;
    return <RenderFailed onRetry={() => this.setState({ failed: false })} onBack={back?.canGoBack() ? () => back.goBack() : undefined} />;
  }
}

/**
 * A navigator's `screenLayout`: each screen fails on its own, so the header's back, the tab bar
 * and the other tabs stay in reach.
 */
export const screenBoundary = ({ navigation, children }: { navigation: WayBack; children: ReactElement }) => (
  <AppErrorBoundary back={navigation}>{children}</AppErrorBoundary>
);

function RenderFailed({ onRetry, onBack }: { onRetry: () => void; onBack: (() => void) | undefined }) {
  const t = useTexts();
  const { colors } = useTheme();
  // The root's message has no screen under it to give it the background.
  return <LoadFailedView text={t.renderFailedText} retryText={t.tryAgainText} onRetry={onRetry} onBack={onBack} style={{ backgroundColor: colors.background }} />;
}
