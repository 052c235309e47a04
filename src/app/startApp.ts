import { registerRootComponent } from 'expo';

import { Main } from './Main';

/** Shows the interface; Android has the whole bundle at hand, and the start-up opens the store. */
export function startApp(): void {
  registerRootComponent(Main);
}
