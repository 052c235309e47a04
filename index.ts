// The background task must be defined as the bundle loads, before anything else, so that a run
// started without the user interface finds it.
import './src/warnings/backgroundEntry';

import { registerRootComponent } from 'expo';

import { Main } from './src/app/Main';

registerRootComponent(Main);
