/*
 * Wraps the shared location picker as a root stack page and turns a choice into the answer to the
 * request carried in the route's params.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Location } from '../store/records';
import { type PickedLocation, requestOf, settleRequest } from '../ui/navigation';
import { locationPickerArguments, type ROOT_ROUTES, type RootStackParams } from '../ui/routes';
import { LocationPicker } from './deferredScreens';
import { useSettleOnLeave } from './useSettleOnLeave';

/** The picker on the root stack: answers its opener with the chosen location, or nothing on back. */
export function LocationPickerPage({ route, navigation }: NativeStackScreenProps<RootStackParams, typeof ROOT_ROUTES.locationPicker>) {
  useSettleOnLeave(route.params);
  const pick = (location: Location) => {
    const picked: PickedLocation = { location_id: location.id, location_name: location.name };
    // Settled before `goBack`, so the opener's request already has its answer when the page starts
    // to leave and `useSettleOnLeave` comes into play.
    settleRequest(requestOf(route.params), picked);
    navigation.goBack();
  };
  return <LocationPicker {...locationPickerArguments(route.params)} onPick={pick} />;
}
