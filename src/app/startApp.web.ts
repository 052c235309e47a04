import { registerRootComponent } from 'expo';

import type { Main as Interface } from './Main';
import { holdAnswered, openStore } from './storeOpening';

// The interface's modules, evaluated a task apiece before the rest of it, in pieces of a few tens
// of milliseconds on a slow phone (the navigation's core and elements, which its packages bring,
// apart from them). The browser starts the store's worker, fetches its script and hands it its
// messages only between tasks of the page, so one long evaluation would keep SQLite from loading
// until it is over, and a long task holds off a tap. Requires, not imports: everything stays in
// this bundle, only its evaluation waits.
const STEPS: readonly (() => unknown)[] = [
  () => require('react-native-safe-area-context'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => require('react-native-screens'),
  () => require('@react-navigation/native-stack'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('react-native-paper/lib/module/core/theming'),
  () => require('react-native-paper/lib/module/core/PaperProvider'),
  () => require('../ui/i18n'),
  () => require('../screens/locations/LocationsScreen'),
  () => require('./HomeScreen'),
  () => require('./AppRoot'),
];

/** Starts opening the store, then evaluates the interface in steps and shows it. */
export function startApp(): void {
  // A failure to open is shown by the start-up, which waits on the same opening. The marks give
  // the first-load bench its breakdown.
  openStore().then(() => performance.mark('korvo:store-open'), () => undefined);
  const evaluate = (step: number) => {
    const next = STEPS[step];
    if (next) {
      next();
      setTimeout(() => evaluate(step + 1), 0);
      return;
    }
    const { Main } = require('./Main') as { Main: typeof Interface };
    performance.mark('korvo:interface-evaluated');
    registerRootComponent(Main);
  };
  // The first step waits for the answer about the file's lock (milliseconds), which would
  // otherwise come only after two or three steps and hold the worker's start back that long.
  void holdAnswered().then(() => setTimeout(() => evaluate(0), 0));
}
