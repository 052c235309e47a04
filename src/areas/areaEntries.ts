// The assembly-area entries of the state scope: the one portal session of the run, its controller,
// and the device's geolocation (an entry, so that tests can put a scripted one in its place).
import { geolocation } from '../platform/geolocation';
import type { Geolocation } from '../platform/geolocation/types';
import { httpTransport } from '../platform/http';
import { entry } from '../state/scope';
import { buildSetting } from '../ui/buildSettings';
import { AssemblyAreaController } from './assemblyAreaController';
import { AssemblyAreaService } from './assemblyAreaService';

/** The single portal session, on the build's portal host. */
const areaServiceSource = entry('areaServiceSource', () => new AssemblyAreaService(httpTransport, buildSetting('portalHost')));

/** What the assembly-area page asks for areas; reached by a read. */
export const areaControllerHolder = entry('areaControllerHolder', (scope) => new AssemblyAreaController(scope.read(areaServiceSource)));

export const geolocationSource = entry<Geolocation>('geolocationSource', () => geolocation);
