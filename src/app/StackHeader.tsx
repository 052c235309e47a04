import { getHeaderTitle, Header, HeaderBackButton, type HeaderBackButtonProps, HeaderTitle } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { fontScale } from '../ui/fontScale';
import { backTo } from '../ui/i18n';
import { useTexts } from '../ui/localization';

/** The target a finger needs, in logical pixels. */
const TARGET = 48;
/** The library's title size and bar height on web, at the default text size. */
const TITLE_SIZE = 18;
const TITLE_LINE = 24;
const BAR_HEIGHT = 64;
// At a larger text size a title may take up to three lines before its ellipsis, and the bar grows to hold them.
const LARGER_TEXT = fontScale > 1;
const tallTitle = (props: ComponentProps<typeof HeaderTitle>) => <HeaderTitle {...props} numberOfLines={3} />;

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
      headerTitle={LARGER_TEXT ? tallTitle : undefined}
      headerStyle={[options.headerStyle, LARGER_TEXT && styles.tallBar]}
      headerTintColor={options.headerTintColor}
      headerShadowVisible={options.headerShadowVisible}
      // Both sides as wide as the back control keep the title centred and clear of it.
      headerLeftContainerStyle={styles.side}
      headerRightContainerStyle={styles.side}
      headerTitleContainerStyle={styles.title}
      headerTitleStyle={styles.titleText}
    />
  );
}

const styles = StyleSheet.create({
  back: { minWidth: TARGET, minHeight: TARGET, marginHorizontal: 4, justifyContent: 'center', alignItems: 'center' },
  side: { minWidth: TARGET + 8 },
  title: { flexShrink: 1, marginHorizontal: 8 },
  titleText: { fontSize: TITLE_SIZE * fontScale, lineHeight: TITLE_LINE * fontScale },
  tallBar: { height: 'auto', minHeight: BAR_HEIGHT, paddingVertical: 8 },
});
