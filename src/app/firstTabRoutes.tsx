import type { ReactElement } from 'react';

import { BagForm } from '../screens/bags/BagForm';
import { BagsScreen } from '../screens/bags/BagsScreen';
import { LocationForm } from '../screens/locations/LocationForm';
import { LocationsScreen } from '../screens/locations/LocationsScreen';
import { MaterialForm } from '../screens/materials/MaterialForm';
import { MaterialsScreen } from '../screens/materials/MaterialsScreen';
import { bagFormArguments, bagsArguments, locationFormArguments, materialFormArguments, materialsArguments, ROUTES } from './routes';

/** The screen of a first-tab route, built from its argument; a name the tab does not know shows the locations. */
export function firstTabScreen(name: string, params: unknown): ReactElement {
  switch (name) {
    case ROUTES.bags:
      return <BagsScreen {...bagsArguments(params)} />;
    case ROUTES.materials:
      return <MaterialsScreen {...materialsArguments(params)} />;
    case ROUTES.locationAdd:
      return <LocationForm {...locationFormArguments(params)} />;
    case ROUTES.bagAdd:
      return <BagForm {...bagFormArguments(params)} />;
    case ROUTES.materialAdd:
      return <MaterialForm {...materialFormArguments(params)} />;
    default:
      return <LocationsScreen />;
  }
}
