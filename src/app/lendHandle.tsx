import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import { type ReactElement, type ReactNode, useLayoutEffect } from 'react';

type LayoutProps = { navigation: NavigationHelpers<ParamListBase>; children: ReactNode };
export type NavigatorLayout = (props: LayoutProps) => ReactElement;

/** A navigator `layout` that lends the navigator's own helpers to a process-wide handle while it is mounted. */
export function lendHandle<N>(handleRef: { current: N | null }): NavigatorLayout {
  return function layout({ navigation, children }) {
    return (
      <LentHandle handleRef={handleRef} navigation={navigation}>
        {children}
      </LentHandle>
    );
  };
}

function LentHandle<N>({ handleRef, navigation, children }: LayoutProps & { handleRef: { current: N | null } }) {
  useLayoutEffect(() => {
    // A layout's helpers are typed with a generic state; they belong to the navigator the handle names.
    const helpers = navigation as N;
    handleRef.current = helpers;
    return () => {
      if (handleRef.current === helpers) handleRef.current = null;
    };
  }, [handleRef, navigation]);
  return <>{children}</>;
}
