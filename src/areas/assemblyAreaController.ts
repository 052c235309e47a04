import { log } from '../platform/log';
import type { AssemblyAreaService } from './assemblyAreaService';
import type { AssemblyAreaList } from './records';

/** What the screen asks for areas; it keeps no state of its own. */
export class AssemblyAreaController {
  constructor(readonly service: AssemblyAreaService) {}

  /** The areas around the point, in degrees; any error of the exchange reaches the caller. */
  async fetchAreas(latitude: number, longitude: number): Promise<AssemblyAreaList> {
    log.debug('Get Assembly Areas');
    const list = await this.service.queryAreas(latitude, longitude);
    log.debug('Get Assembly Areas Success');
    return list;
  }
}
