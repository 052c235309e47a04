import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * A tab's page. The tabs keep every page mounted, a hidden one merely drawn behind the shown one,
 * so while another tab is shown its page is taken out of reach: Tab skips it and screen readers do
 * not find it (inert on the web, hidden descendants on Android).
 */
export function TabPage({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const page = useRef<View>(null);
  useLayoutEffect(() => {
    // react-native-web hands no `inert` through to the element, so it is set on the element itself.
    if (Platform.OS === 'web' && page.current) (page.current as unknown as HTMLElement).inert = !focused;
  }, [focused]);
  return (
    <View
      ref={page}
      style={styles.page}
      aria-hidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
