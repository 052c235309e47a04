import { getHeaderTitle, Header, HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { backTo } from '../ui/i18n';
import { useTexts } from '../ui/localization';

/** The target a finger needs, in logical pixels. */
const TARGET = 48;

// The header hands the back control its `back.title` as `label`; here that is the whole
// accessible name (the control shows only its arrow).
const backButton = ({ label, ...props }: HeaderBackButtonProps) => (
  <HeaderBackButton {...props} accessibilityLabel={label} style={styles.back} />
);

/**
 * The web build's app bar: the library's own, with a back control named in the app's language and
 * big enough for a finger, and a centred title that an ellipsis cuts before it reaches that control.
 */
export function StackHeader({ back, options, route }: NativeStackHeaderProps) {
  const t = useTexts();
  return (
    <Header
      title={getHeaderTitle(options, route.name)}
      back={back && { title: backTo(t, back.title ?? ''), href: back.href }}
      headerLeft={back && backButton}
      headerRight={options.headerRight}
      headerBackButtonDisplayMode="minimal"
      headerTitleAlign={options.headerTitleAlign}
      headerStyle={options.headerStyle}
      headerTintColor={options.headerTintColor}
      headerShadowVisible={options.headerShadowVisible}
      // Both sides as wide as the back control keep the title centred and clear of it.
      headerLeftContainerStyle={styles.side}
      headerRightContainerStyle={styles.side}
      headerTitleContainerStyle={styles.title}
    />
  );
}

const styles = StyleSheet.create({
  back: { minWidth: TARGET, minHeight: TARGET, marginHorizontal: 4, justifyContent: 'center', alignItems: 'center' },
  side: { minWidth: TARGET + 8 },
  title: { flexShrink: 1, marginHorizontal: 8 },
});
