// Both web builds before the first test (the plain one and the map journeys'), so no test waits
// for one; an unchanged source tree reuses the builds of an earlier run.
import { webBuild } from './harness';
import { PREFERRED_MAP_BUILD_ENV } from './mapBuild';

export default async function globalSetup(): Promise<void> {
  await webBuild();
  await webBuild(PREFERRED_MAP_BUILD_ENV);
}
