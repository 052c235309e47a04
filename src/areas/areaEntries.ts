// The assembly-area entries of the state scope: the one portal session of the run, its controller,
// the areas kept on the device, and the device's geolocation (entries, so that tests can put
// scripted ones in their place).
import { geolocation } from '../platform/geolocation';
import type { Geolocation } from '../platform/geolocation/types';
import { httpTransport } from '../platform/http';
import { preferences } from '../platform/preferences';
import { entry } from '../state/scope';
import { buildSetting } from '../ui/buildSettings';
import { AssemblyAreaController } from './assemblyAreaController';
import { AssemblyAreaService } from './assemblyAreaService';
import { KeptAreas } from './keptAreas';

/** The single portal session, on the build's portal host. */
const areaServiceSource = entry('areaServiceSource', () => new AssemblyAreaService(httpTransport, buildSetting('portalHost')));

/** What the assembly-area page asks for areas; reached by a read. */
export const areaControllerHolder = entry('areaControllerHolder', (scope) => new AssemblyAreaController(scope.read(areaServiceSource)));

export const geolocationSource = entry<Geolocation>('geolocationSource', () => geolocation);

/** The areas of the last good answers, on the device's preferences store. */
export const keptAreasSource = entry('keptAreasSource', () => new KeptAreas(preferences));
