import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { rootNavigation } from '../ui/navigation';
import { handleBack } from './homeTabs';

const homeShown = () => rootNavigation.isReady() && rootNavigation.getRootState()?.index === 0;

/**
 * Routes the system back action through `handleBack` while the home screen is shown. Mounted above
 * the navigation container, so it is asked before the container's own handler.
 */
export function useSystemBack(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => homeShown() && !handleBack());
    return () => subscription.remove();
  }, []);
}
