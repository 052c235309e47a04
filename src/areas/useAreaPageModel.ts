/*
 * A React hook that builds one page model from scoped sources and ties its start and tab changes
 * to the component's effects.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useScope, useWatch } from '../state/hooks';
import { showSnack } from '../ui/dialogs';
import { useTexts } from '../ui/localization';
import { areaControllerHolder, geolocationSource, keptAreasSource } from './areaEntries';
import { AreaPageModel } from './areaPageModel';
import { MapController } from './mapController';

/** The page's model, made once per page, told when its tab is shown or left, and watched. */
export function useAreaPageModel(): AreaPageModel {
  const scope = useScope();
  const texts = useTexts();
  const [model] = useState(
    () =>
      new AreaPageModel({
        geolocation: scope.read(geolocationSource),
        // Passed as a function, so the holder is read when the model asks for the controller, not
        // during the first render.
        controller: () => scope.read(areaControllerHolder),
        showMessage: showSnack,
        texts,
        map: new MapController(),
        keptAreas: scope.read(keptAreasSource),
      }),
  );
  const focused = useIsFocused();
  // Effects run in the order written, so start() comes before the first onTabChanged().
  useEffect(() => model.start(), [model]);
  useEffect(() => model.onTabChanged(focused), [model, focused]);
  return useWatch(model);
}
