// The background task must be defined as the bundle loads, before anything else, so that a run
// started without the user interface finds it.
// oxlint-disable-next-line import/no-unassigned-import -- the module defines the background task when loaded
import './src/warnings/backgroundEntry';

import { startApp } from './src/app/startApp';

startApp();
