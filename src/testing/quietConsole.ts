// A test that writes to the console fails: the code under test reports through its own channels,
// and a test that expects a line says so by spying on the console method.
import failOnConsole from 'jest-fail-on-console';

failOnConsole({
  shouldFailOnAssert: true,
  shouldFailOnDebug: true,
  shouldFailOnError: true,
  shouldFailOnInfo: true,
  shouldFailOnLog: true,
  shouldFailOnWarn: true,
  // The swipeable row's own pan gesture mixes worklet and plain callbacks under jest's transform
  // (a Metro build marks them all); nothing of the app's is involved.
  silenceMessage: (message, methodName) =>
    methodName === 'error' && message.includes('[react-native-gesture-handler] Some of the callbacks in the gesture are worklets and some are not'),
});
