import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

import glyphMap from '../../assets/fonts/MaterialCommunityIconsSubset.json';
import { TOOLKIT_ICON_FONT } from './iconFonts';

type IconSetting = NonNullable<NonNullable<ComponentProps<typeof PaperProvider>['settings']>['icon']>;

// The library's community icon set, on the subset of the icons the toolkit draws and its map and with the
// font's display set, under the family the library's own set uses. It hands the source to expo-font,
// which takes a font resource as well as the asset id its type names.
const ToolkitIcons = createIconSet(glyphMap, 'material-community', TOOLKIT_ICON_FONT as unknown as number);

/**
 * How the toolkit draws the icons it is given by name. Each one sits in a control that has a name
 * of its own, so it is hidden from screen readers; the toolkit's default calls it an unnamed
 * image on the web.
 */
export const paperIcon: IconSetting = ({ name, color, size, direction, testID }) => (
  <ToolkitIcons
    name={name as keyof typeof glyphMap}
    color={color}
    size={size}
    testID={testID}
    aria-hidden
    style={direction === 'rtl' && styles.mirrored}
  />
);

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
