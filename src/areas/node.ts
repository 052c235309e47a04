// The areas client under Node, for tests and tools.
import { nodeTransport } from '../platform/http/node';
import { AssemblyAreaController } from './assemblyAreaController';
import { AssemblyAreaService } from './assemblyAreaService';

/** A controller over Node's fetch with a fresh session on `portalHost` (an origin such as "https://www.turkiye.gov.tr"). */
export function createNodeAreaController(portalHost: string): AssemblyAreaController {
  return new AssemblyAreaController(new AssemblyAreaService(nodeTransport, portalHost));
}
