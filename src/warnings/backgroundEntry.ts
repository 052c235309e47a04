// Imported at the top of the bundle's entry module (index.ts): a context the scheduler starts
// without the user interface loads that module, and must find the work defined before its run.
import { callbackDispatcher } from './callbackDispatcher';

callbackDispatcher();
