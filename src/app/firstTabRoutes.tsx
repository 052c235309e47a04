import type { ReactElement } from 'react';

import { BagFormScreen } from '../screens/bags/BagFormScreen';
import { BagsScreen } from '../screens/bags/BagsScreen';
import { LocationFormScreen } from '../screens/locations/LocationFormScreen';
import { LocationsScreen } from '../screens/locations/LocationsScreen';
import { MaterialFormScreen } from '../screens/materials/MaterialFormScreen';
import { MaterialsScreen } from '../screens/materials/MaterialsScreen';
import { bagFormArguments, bagsArguments, locationFormArguments, materialFormArguments, materialsArguments, ROUTES } from '../ui/routes';

/** The screen of a first-tab route, built from its argument; a name the tab does not know shows the locations. */
export function firstTabScreen(name: string, params: unknown): ReactElement {
  switch (name) {
    case ROUTES.bags:
      return <BagsScreen {...bagsArguments(params)} />;
    case ROUTES.materials:
      return <MaterialsScreen {...materialsArguments(params)} />;
    case ROUTES.locationAdd:
      return <LocationFormScreen {...locationFormArguments(params)} />;
    case ROUTES.bagAdd:
      return <BagFormScreen {...bagFormArguments(params)} />;
    case ROUTES.materialAdd:
      return <MaterialFormScreen {...materialFormArguments(params)} />;
    default:
      return <LocationsScreen />;
  }
}
