// A test that writes to the console fails: the code under test reports through its own channels,
// and a test that expects a line says so by spying on the console method.
import failOnConsole from 'jest-fail-on-console';

const LIBRARY_MESSAGES = [
  // The swipeable row's own pan gesture mixes worklet and plain callbacks under jest's transform
  // (a Metro build marks them all); nothing of the app's is involved.
  '[react-native-gesture-handler] Some of the callbacks in the gesture are worklets and some are not',
  // A list fills in its cells on a timer of its own, 50 ms after the change that act() wrapped;
  // no test can wrap that timer short of sleeping after every change to a list.
  'An update to VirtualizedList inside a test was not wrapped in act(...)',
];

failOnConsole({
  shouldFailOnAssert: true,
  shouldFailOnDebug: true,
  shouldFailOnError: true,
  shouldFailOnInfo: true,
  shouldFailOnLog: true,
  shouldFailOnWarn: true,
  silenceMessage: (message, methodName) => methodName === 'error' && LIBRARY_MESSAGES.some((text) => message.includes(text)),
});
