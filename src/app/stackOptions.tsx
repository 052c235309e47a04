import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { stackScreenOptions } from '../ui/theme';
import { StackHeader } from './StackHeader';

/** Every stack's options: on the web the app bar is drawn by the app (Android keeps its native one). */
export const appStackOptions: NativeStackNavigationOptions =
  Platform.OS === 'web' ? { ...stackScreenOptions, header: (props) => <StackHeader {...props} /> } : stackScreenOptions;
