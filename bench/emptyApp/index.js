// The smallest Expo web app, built and served as Korvo is, as the yardstick of the first load.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

registerRootComponent(() => createElement(Text, { testID: 'first-paint' }, 'Hello'));
