import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

type IconSetting = NonNullable<NonNullable<ComponentProps<typeof PaperProvider>['settings']>['icon']>;

/**
 * How the toolkit draws the icons it is given by name. Each one sits in a control that has a name
 * of its own, so it is hidden from screen readers; the toolkit's default calls it an unnamed
 * image on the web.
 */
export const paperIcon: IconSetting = ({ name, color, size, direction, testID }) => (
  <MaterialCommunityIcons
    name={name as ComponentProps<typeof MaterialCommunityIcons>['name']}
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
