import { getHeaderTitle, Header, HeaderBackButton, type HeaderBackButtonProps, HeaderTitle } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { useCrowdedText, useNarrowWindow } from '../ui/crowdedText';
import { fontScale } from '../ui/fontScale';
import { backTo } from '../ui/i18n';
import { useTexts } from '../ui/localization';
import { spacing } from '../ui/theme';

/** The target a finger needs, in logical pixels. */
const TARGET = 48;
/** The library's title size and bar height on web, at the default text size. */
const TITLE_SIZE = 18;
const TITLE_LINE = 24;
const BAR_HEIGHT = 64;
// At a larger text size, or in a narrow window (a phone at 200 % zoom), a title may take up to
// three lines before its ellipsis, and the bar grows to hold them.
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
  const narrow = useNarrowWindow();
  const tall = useCrowdedText();
  return (
    <Header
      title={getHeaderTitle(options, route.name)}
      back={back && { title: backTo(t, back.title ?? ''), href: back.href }}
      headerLeft={back && backButton}
      headerRight={options.headerRight}
      headerBackButtonDisplayMode="minimal"
      // A narrow window gives a centred title too little room between the controls on both sides.
      headerTitleAlign={narrow ? 'left' : options.headerTitleAlign}
      headerTitle={tall ? tallTitle : undefined}
      headerStyle={[options.headerStyle, tall && styles.tallBar]}
      headerTintColor={options.headerTintColor}
      headerShadowVisible={options.headerShadowVisible}
      // Both sides as wide as the back control keep the title centred and clear of it.
      // A narrow window's title, at the start, takes the room of an empty side.
      headerLeftContainerStyle={narrow && !back ? undefined : styles.side}
      headerRightContainerStyle={narrow && !options.headerRight ? undefined : styles.side}
      headerTitleContainerStyle={styles.title}
      headerTitleStyle={styles.titleText}
    />
  );
}

const styles = StyleSheet.create({
  back: { minWidth: TARGET, minHeight: TARGET, marginHorizontal: spacing.xs, justifyContent: 'center', alignItems: 'center' },
  side: { minWidth: TARGET + 8 },
  title: { flexShrink: 1, marginHorizontal: spacing.s },
  titleText: { fontSize: TITLE_SIZE * fontScale, lineHeight: TITLE_LINE * fontScale },
  tallBar: { height: 'auto', minHeight: BAR_HEIGHT, paddingVertical: spacing.s },
});
